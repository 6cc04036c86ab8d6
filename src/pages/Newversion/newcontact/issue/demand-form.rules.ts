/**
 * The demand-publishing forms as data: each form's rows, checks and request, described once
 * here, and the pieces every form (and the goods forms) shares: the check runner, the request
 * of `businessl/addDemand`, the location row's result, the profession and diagnosis selects and
 * the call switch.
 */
import type { Region } from '@components/city-select/city-select';
import {
  MARKET_TYPES,
  MarketTypeCode,
  dateDigits,
  diagnosisWord,
  encodeNotes,
  joinPictures,
  professionWord,
  publisherAttribute,
} from '../market-record';

// ---- the check runner ----

/** One check of a form: what it looks at and the message it shows when that is missing. */
export type FormCheck =
  /** A text entry: missing only when it is the empty text (blanks count as content). */
  | { kind: 'text'; value: unknown; message: string }
  /** The location row: missing while no place has been chosen. */
  | { kind: 'region'; value: unknown; message: string }
  /** The pictures: missing while none has been uploaded. */
  | { kind: 'pictures'; value: readonly unknown[] | null | undefined; message: string };

/** The location row's text before any place was chosen. */
export const NO_PLACE = '请选择所在位置';
/** The location row's text after the picker gave back a region without a name. */
export const NO_NAMED_PLACE = '请选择企业位置';

function missing(check: FormCheck): boolean {
  switch (check.kind) {
    case 'text':
      return check.value === '' || check.value === null || check.value === undefined;
    case 'region':
      return check.value === '' || check.value === null || check.value === undefined || check.value === NO_PLACE || check.value === NO_NAMED_PLACE;
    case 'pictures':
      return !check.value || check.value.length === 0;
  }
}

/** The message of the first failing check, in the form's order; null when every check passes. */
export function firstFailing(checks: readonly FormCheck[]): string | null {
  return checks.find(missing)?.message ?? null;
}

// ---- the small choices ----

/** What the location row holds after the region picker closed; null leaves it as it was. */
export function placeOf(result: Region | null | undefined): { address: string; cityCode: string } | null {
  if (!result || typeof result !== 'object') return null;
  const name = result.Name == null ? '' : String(result.Name);
  return { address: name === '' ? NO_NAMED_PLACE : name, cityCode: result.Code == null ? '' : String(result.Code) };
}

/** The call switch as it is sent: "1" on, "0" off. */
export function showPhoneOf(on: unknown): '1' | '0' {
  return on ? '1' : '0';
}

/** What a select's option value gives: its word, or null (an unknown value changes nothing). */
export function selectWord(pick: SelectRow['pick'], value: unknown): string | null {
  const word = pick === 'profession' ? professionWord(value) : diagnosisWord(value);
  return word === '' ? null : word;
}

// ---- the forms ----

/** One row of a form's screen, top to bottom. */
export type FormRow =
  | { kind: 'input'; field: string; label: string; placeholder: string; numeric?: boolean }
  | SelectRow
  | { kind: 'description'; field: string; label: string; required: boolean }
  | { kind: 'date'; field: string; label: string; placeholder: string; latest?: string }
  | { kind: 'location' }
  /** A gap between two groups of rows. */
  | { kind: 'gap' };

export interface SelectRow {
  kind: 'select';
  field: string;
  label: string;
  pick: 'profession' | 'diagnosis';
  options: readonly { text: string; value: string }[];
}

/** Which entry of the form each request field takes; a field without an entry goes as "". */
export type RequestSources = Partial<
  Record<'industry' | 'product' | 'equName' | 'equ_Type' | 'description' | 'situation' | 'aims' | 'money' | 'expectTime' | 'professionType', string>
>;

/** A check as a form describes it: an entry (text), the location or the pictures, with its message. */
export type CheckDesign = { entry: string; message: string } | { region: true; message: string } | { pictures: true; message: string };

/** Everything in which one demand form differs from another. */
export interface DemandFormDesign {
  /** The page's name (its list and event come from its kind). */
  page: string;
  title: string;
  type: MarketTypeCode;
  /** The entries and their values at opening (all ""). */
  entries: readonly string[];
  rows: readonly FormRow[];
  /** The one-line inputs offer a clear button. */
  clearInputs: boolean;
  checks: readonly CheckDesign[];
  sources: RequestSources;
}

/** The profession select's options. */
export const PROFESSION_OPTIONS = [
  { text: '机械', value: 'jx' },
  { text: '液压', value: 'yy' },
  { text: '电气', value: 'dq' },
] as const;

/** The diagnosis select's options. */
export const DIAGNOSIS_OPTIONS = [
  { text: '远程诊断', value: 'yczd' },
  { text: '现场诊断', value: 'xczd' },
] as const;

/** The latest day the date fields offer (the repair form sets none). */
export const LATEST_DAY = '2080-10-31';

export const REGION_CHECK: CheckDesign = { region: true, message: '请选择企业位置。' };
export const PICTURES_CHECK: CheckDesign = { pictures: true, message: '请至少拍摄一张照片。' };

const input = (field: string, label: string, placeholder: string, numeric = false): FormRow => ({ kind: 'input', field, label, placeholder, numeric });
const profession = (field: string): FormRow => ({ kind: 'select', field, label: '专业类别', pick: 'profession', options: PROFESSION_OPTIONS });
const price = (field: string): FormRow => input(field, '意向付费金额', '请输入愿意支付多少费用', true);
const LOCATION: FormRow = { kind: 'location' };
const GAP: FormRow = { kind: 'gap' };

/** The checks every form ends with: the location, then the pictures. */
const PLACE_AND_PICTURES: readonly CheckDesign[] = [REGION_CHECK, PICTURES_CHECK];

/** The equipment forms' first four entries, the model under its form's own name. */
const equipmentEntries = (model: string): string[] => ['industry', 'productname', 'equname', model];

/** The equipment forms' first four rows. */
function equipmentHead(model: string, productHint: string): FormRow[] {
  return [
    input('industry', '所属行业', '请输入企业所属行业'),
    input('productname', '生产产品', productHint),
    input('equname', '设备名称', '请输入设备名称'),
    input(model, '设备型号', '请输入具体设备型号'),
  ];
}

/** The checks of the equipment forms' first four rows; the repair form words the industry's its own way. */
function equipmentChecks(model: string, industryMessage = '请输入企业所属行业。'): CheckDesign[] {
  return [
    { entry: 'industry', message: industryMessage },
    { entry: 'productname', message: '请企业输入生产何种产品。' },
    { entry: 'equname', message: '请输入设备名称。' },
    { entry: model, message: '请输入具体设备型号。' },
  ];
}

/** The request fields the equipment forms' first four rows fill. */
const equipmentSources = (model: string): RequestSources => ({ industry: 'industry', product: 'productname', equName: 'equname', equ_Type: model });

/**
 * The debugging form's layout, which the installation and modification forms share: the four
 * equipment rows, the profession, the description with its pictures, the day, the fee and the
 * location.
 */
function equipmentForm(page: string, title: string, type: MarketTypeCode, text: string, label: string, textMessage: string, clearInputs: boolean): DemandFormDesign {
  return {
    page,
    title,
    type,
    entries: [...equipmentEntries('equversion'), 'type', text, 'time', 'price'],
    rows: [
      ...equipmentHead('equversion', '请输入企业生产何种产品'),
      profession('type'),
      GAP,
      { kind: 'description', field: text, label, required: true },
      GAP,
      { kind: 'date', field: 'time', label: '期望完成时间', placeholder: '请输入期望完成时间', latest: LATEST_DAY },
      price('price'),
      LOCATION,
    ],
    clearInputs,
    checks: [
      ...equipmentChecks('equversion'),
      { entry: 'type', message: '请输入专业类别。' },
      { entry: text, message: textMessage },
      { entry: 'time', message: '请输入期望完成时间。' },
      { entry: 'price', message: '请输入愿意支付费用。' },
      ...PLACE_AND_PICTURES,
    ],
    sources: { ...equipmentSources('equversion'), description: text, money: 'price', expectTime: 'time', professionType: 'type' },
  };
}

/** The six demand forms, by page name. */
export const DEMAND_FORMS: Readonly<Record<string, DemandFormDesign>> = {
  EquDebuggingPage: equipmentForm('EquDebuggingPage', '设备调试需求发布', '5', 'debuggingtext', '调试内容描述', '请输入具体调试。', false),

  NonstandardProcessPage: {
    page: 'NonstandardProcessPage',
    title: '非标加工需求描述',
    type: '4',
    entries: ['Partname', 'time', 'price', 'faulttext'],
    rows: [
      input('Partname', '加工零件名称', '请输入非标件名称'),
      { kind: 'date', field: 'time', label: '期望完成时间', placeholder: '请输入期望完成时间', latest: LATEST_DAY },
      price('price'),
      LOCATION,
      GAP,
      { kind: 'description', field: 'faulttext', label: '具体工艺要求', required: true },
    ],
    clearInputs: false,
    checks: [
      { entry: 'Partname', message: '请输入非标件名称。' },
      { entry: 'time', message: '请输入期望完成时间。' },
      { entry: 'price', message: '请输入愿意支付多少费用。' },
      { entry: 'faulttext', message: '请输入具体工艺要求。' },
      ...PLACE_AND_PICTURES,
    ],
    sources: { equName: 'Partname', description: 'faulttext', money: 'price', expectTime: 'time' },
  },

  ExpertDignosisPublishPage: {
    page: 'ExpertDignosisPublishPage',
    title: '专家诊断需求发布',
    type: '3',
    entries: [...equipmentEntries('equversion'), 'faulttext', 'digtype', 'digtarget', 'digprice'],
    rows: [
      ...equipmentHead('equversion', '请输入企业生产何种产品'),
      GAP,
      { kind: 'description', field: 'faulttext', label: '具体故障描述', required: true },
      GAP,
      { kind: 'select', field: 'digtype', label: '诊断形式', pick: 'diagnosis', options: DIAGNOSIS_OPTIONS },
      input('digtarget', '希望达到目标', '请输入期望达到的效果'),
      price('digprice'),
      LOCATION,
    ],
    clearInputs: false,
    checks: [
      ...equipmentChecks('equversion'),
      { entry: 'faulttext', message: '请输入具体故障描述。' },
      { entry: 'digtype', message: '请选择远程诊断还是现场诊断。' },
      { entry: 'digtarget', message: '请输入期望达到的效果' },
      { entry: 'digprice', message: '请输入愿意支付多少费用。' },
      ...PLACE_AND_PICTURES,
    ],
    sources: { ...equipmentSources('equversion'), description: 'faulttext', situation: 'digtype', aims: 'digtarget', money: 'digprice' },
  },

  EquInstallPage: equipmentForm('EquInstallPage', '设备安装需求发布', '6', 'installtext', '安装内容描述', '请输入具体安装内容。', true),

  EquModificationPage: equipmentForm('EquModificationPage', '设备改造需求发布', '7', 'modificationtext', '改造内容描述', '请输入具体改造内容。', true),

  // The repair form: its own names, wording and order of checks, and no check of the description.
  RepairMachinePage: {
    page: 'RepairMachinePage',
    title: '维修需求发布',
    type: '8',
    entries: [...equipmentEntries('version'), 'type', 'faulttext', 'forwordTime', 'digprice'],
    rows: [
      ...equipmentHead('version', '请企业输入生产何种产品'),
      profession('type'),
      GAP,
      { kind: 'description', field: 'faulttext', label: '具体故障描述', required: false },
      GAP,
      { kind: 'date', field: 'forwordTime', label: '期望完成时间', placeholder: '请选择期望完成时间' },
      price('digprice'),
      LOCATION,
    ],
    clearInputs: true,
    checks: [
      ...equipmentChecks('version', '请输入所属行业。'),
      { entry: 'forwordTime', message: '请选择期待完成时间。' },
      { entry: 'digprice', message: '请输入愿意支付多少费用。' },
      { entry: 'type', message: '请输入选择专业类型。' },
      ...PLACE_AND_PICTURES,
    ],
    sources: { ...equipmentSources('version'), description: 'faulttext', money: 'digprice', expectTime: 'forwordTime', professionType: 'type' },
  },
};

/** The list a form returns to and the event on which that list reloads. */
export function listOf(design: DemandFormDesign): { page: string; event: string } {
  const kind = MARKET_TYPES[design.type];
  return { page: kind.list, event: kind.event };
}

/** What a form holds: its entries by name, the pictures, the location and the call switch. */
export interface DemandFormState {
  form: Record<string, string>;
  imgArray: readonly string[];
  address: string;
  cityCode: string;
  showPhone: string;
}

/** The entries of a form at opening: every one the empty text. */
export function openingEntries(design: DemandFormDesign): Record<string, string> {
  return Object.fromEntries(design.entries.map((e) => [e, '']));
}

/** A form's checks over its state, in the form's order. */
export function formChecks(design: DemandFormDesign, state: DemandFormState): FormCheck[] {
  return design.checks.map((c): FormCheck => {
    if ('entry' in c) return { kind: 'text', value: state.form[c.entry], message: c.message };
    if ('region' in c) return { kind: 'region', value: state.address, message: c.message };
    return { kind: 'pictures', value: state.imgArray, message: c.message };
  });
}

/** The store keys a publish reads. */
export interface Publisher {
  userId: unknown;
  userName: unknown;
  tenantId: unknown;
}

/** The flat fields of `businessl/addDemand`, in the order the server documents them. */
export interface AddDemandFields {
  type: string;
  industry: string;
  product: string;
  equName: string;
  equ_Type: string;
  description: string;
  img: string;
  situation: string;
  aims: string;
  money: string;
  showPhone: string;
  phone: string;
  publisher: string;
  flag: string;
  expectTime: string;
  professionType: string;
  address: string;
  attributes: string;
}

const asText = (v: unknown): string => (v == null ? '' : String(v));

/**
 * The request of a publish: the entries as typed (only the description has its "+" written
 * "%2B"), the pictures joined, the day as 8 digits, the login name as `phone` only while the
 * call switch is on, the region code, and the publisher attribute of the stored tenant.
 */
export function addDemandFields(design: DemandFormDesign, state: DemandFormState, who: Publisher, personalTenantId?: string): AddDemandFields {
  const from = (field: keyof RequestSources): string => {
    const entry = design.sources[field];
    return entry === undefined ? '' : asText(state.form[entry]);
  };
  const showPhone = asText(state.showPhone);
  return {
    type: design.type,
    industry: from('industry'),
    product: from('product'),
    equName: from('equName'),
    equ_Type: from('equ_Type'),
    description: encodeNotes(from('description')),
    img: joinPictures(state.imgArray),
    situation: from('situation'),
    aims: from('aims'),
    money: from('money'),
    showPhone,
    phone: showPhone === '1' ? asText(who.userName) : '',
    publisher: asText(who.userId),
    flag: '1',
    expectTime: dateDigits(from('expectTime')),
    professionType: from('professionType'),
    address: asText(state.cityCode),
    attributes: personalTenantId === undefined ? publisherAttribute(who.tenantId) : publisherAttribute(who.tenantId, personalTenantId),
  };
}
