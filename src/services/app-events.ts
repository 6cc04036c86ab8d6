/**
 * Every app-wide event of `Events`, each by its one name on the bus, with the type of what it
 * carries (`AppEventPayload`). The names are the texts the pages have always used.
 */
export const AppEvent = {
  /** Reloads the message centre's lists and counters. */
  MessagePageLoad: 'MessagePageLoad',
  /** The session ended: back to the login page. */
  returnLoginPage: 'returnLoginPage',
  PersonInfoLoad: 'PersonInfoLoad',
  PersonaldataPageLoad: 'PersonaldataPageLoad',
  NewmyselfPageLoad: 'NewmyselfPageLoad',
  /** A chat frame arrived: the chat lists reload. */
  cloundlistupdate: 'cloundlistupdate',
  CloudEmailListPageLoad: 'CloudEmailListPageLoad',
  checkHotUpdate: 'checkHotUpdate',
  taskUpdate: 'taskUpdate',
  NewTabsPageMessageLoad: 'NewTabsPageMessageLoad',
  NewOrderDetailPageLoad: 'NewOrderDetailPageLoad',
  dealFileEvents: 'dealFileEvents',
  /** The search words of the support search. */
  bevents: 'bevents',
  NewMaintainListPageLoad: 'NewMaintainListPageLoad',
  NewMaintainListPageChange: 'NewMaintainListPageChange',
  TemporaryTaskPage: 'TemporaryTaskPage',
  SharePartPageLoad: 'SharePartPageLoad',
  QueryOutboundPageLoad: 'QueryOutboundPageLoad',
  NewEquMaintenanceListPageLoad: 'NewEquMaintenanceListPageLoad',
  EquFulllifeCyclePageLoad: 'EquFulllifeCyclePageLoad',
  TabSelected: 'TabSelected',
  RepairsExaminePageLoad: 'RepairsExaminePageLoad',
  NewRegionalInspectionPage: 'NewRegionalInspectionPage',
  NewInspectionListPageLoad: 'NewInspectionListPageLoad',
  MessageRepairsAssessListPageLoad: 'MessageRepairsAssessListPageLoad',
  MessageExamineListPageLoad: 'MessageExamineListPageLoad',
  JobTaskListPageLoad: 'JobTaskListPageLoad',
  ShareRepairPageLoad: 'ShareRepairPageLoad',
  NewJobTaskListPageLoad: 'NewJobTaskListPageLoad',
  ContactPageCollectionUpdateLoad: 'ContactPageCollectionUpdateLoad',
  MyTopicPageLoad: 'MyTopicPageLoad',
  ChooseMaintenanceListPageLoad: 'ChooseMaintenanceListPageLoad',
  NewcollectionPageLoad: 'NewcollectionPageLoad',
  MyTasksPageLoad: 'MyTasksPageLoad',
  FeedbackHistoryPageLoad: 'FeedbackHistoryPageLoad',
  NewAbnormaFeedbackPageLoad: 'NewAbnormaFeedbackPageLoad',
  NewMessageExamineListDetailPageLoad: 'NewMessageExamineListDetailPageLoad',
} as const;

export type AppEventName = (typeof AppEvent)[keyof typeof AppEvent];

/** What each event carries; an event not listed here carries nothing. */
interface CarriedPayloads {
  /** The repair order just completed (its server reply). */
  NewOrderDetailPageLoad: [reply?: unknown];
  /** The search words. */
  bevents: [words: string];
  /** The order row as it now stands. */
  NewMaintainListPageChange: [row: object];
  /** What to reload ("number": only the counters). */
  EquFulllifeCyclePageLoad: [what?: string];
  /** The root page name of the tab just chosen. */
  TabSelected: [root: string];
  /** The collect state that changed. */
  NewcollectionPageLoad: [change?: { value: unknown }];
}

export type AppEventPayload = { [K in AppEventName]: K extends keyof CarriedPayloads ? CarriedPayloads[K] : [] };
