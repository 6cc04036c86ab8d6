import { COUNTER_KINDS, CounterKinds } from './newmessage.rules';
import { NOTICE_ROUTES } from './notice-list/notice-list';

/** How one message center differs from the other. */
export interface MessageCenterVariant {
  /** The page's name: the owner of its event handlers. */
  pageName: string;
  counterKinds: CounterKinds;
  /** Notice kind → page opened. */
  routes: Readonly<Record<string, string>>;
  /** In manage mode a tap on a row selects it (else it opens it as outside manage mode). */
  manageTapSelects: boolean;
  /** The "totalTask" counter becomes the work tab's badge. */
  writesWorkBadge: boolean;
  /** The title bar holds the search and add buttons. */
  headerButtons: boolean;
  /** The pinned header's select-all area has a check box. */
  pinnedCheckbox: boolean;
  /** What the debug line of each page shown in the tab starts with. */
  stackLabel: string;
  /** Asks for a hot-update check once it is built. */
  checksHotUpdate: boolean;
}

export const MESSAGE_CENTER: MessageCenterVariant = {
  pageName: 'NewmessagePage',
  counterKinds: COUNTER_KINDS,
  routes: NOTICE_ROUTES,
  manageTapSelects: true,
  writesWorkBadge: true,
  headerButtons: true,
  pinnedCheckbox: true,
  stackLabel: 'Newmessage',
  checksHotUpdate: false,
};

/** The outsourced firm's center: no work-tab count, and the special-equipment reminder opens nothing. */
const { totalTask: _work, ...outsourcedKinds } = COUNTER_KINDS;
const { InspectionReminder: _reminder, ...outsourcedRoutes } = NOTICE_ROUTES;

export const OUTSOURCED_CENTER: MessageCenterVariant = {
  pageName: 'OutsourcemessagePage',
  counterKinds: outsourcedKinds,
  routes: outsourcedRoutes,
  manageTapSelects: false,
  writesWorkBadge: false,
  headerButtons: false,
  pinnedCheckbox: false,
  stackLabel: 'OutsourcemessagePage',
  checksHotUpdate: true,
};
