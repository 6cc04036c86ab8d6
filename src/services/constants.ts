import { environment } from '../environments/environment';

const e = environment;

/** Application server; every call goes to SERVER_BASE_URL + module/action + ".ap". */
export const SERVER_BASE_URL = `${e.serverScheme}://${e.serverHost}/`;
export const PHOTO_BASE_URL = `${e.serverScheme}://${e.fileHost}/saveData/photo/`;
export const PDF_BASE_URL = `${e.serverScheme}://${e.fileHost}/saveData/pdf/`;
export const VIDEO_BASE_URL = `${e.videoScheme}://${e.videoHost}/saveData/video/`;
export const SOCKET_BASE_URL = `${e.socketScheme}://${e.socketHost}/`;
export const DEBUG_ENABLED: boolean = e.debugEnabled;
export const BUILD_NUMBER = '179';
export const HTTP_TIMEOUT_MS = 10000;
export const PICTURE_SIZE = 1024;
export const PICTURE_QUALITY = 55;
export const DRAFT_DB_NAME = 'myApp.db';
/** The picture of the first welcome slide, the first screen of a start without a stored login. */
export const WELCOME_FIRST_PICTURE = './assets/img/zhengfu.png';

/** Build settings, from the configuration's settings file. */
export const PRODUCTION_SERVER_HOST = e.PRODUCTION_SERVER_HOST;
export const BETA_PASS_PHRASE = e.BETA_PASS_PHRASE;
export const BETA_DESKTOP_INPUT = e.BETA_DESKTOP_INPUT;
export const BETA_CONTACT_PHONE = e.BETA_CONTACT_PHONE;
export const HOT_UPDATE_CONTENT_URL = e.HOT_UPDATE_CONTENT_URL;
export const HOT_UPDATE_PUBLIC_KEY = e.HOT_UPDATE_PUBLIC_KEY;
/** The tenant of users without an enterprise. */
export const PERSONAL_TENANT_ID: string = e.PERSONAL_TENANT_ID;
export const UPDATE_ALLOWED_HOSTS: readonly string[] = e.UPDATE_ALLOWED_HOSTS;
/** "none" or "jpush": the push service the build ships with. */
export const PUSH_PROVIDER: string = e.PUSH_PROVIDER ?? 'none';
/** Root address of the agent web pages. */
export const AGENT_WEB_BASE_URL = e.AGENT_WEB_BASE_URL;
/** The outside online store's page. */
export const ONLINE_STORE_URL = e.ONLINE_STORE_URL;
/** The picture the details of a market post without pictures show. */
export const DEFAULT_POST_PICTURE_URL = e.DEFAULT_POST_PICTURE_URL;
/** The topic of the fault-exchange corner. */
export const FAULT_EXCHANGE_TOPIC_ID: string = e.FAULT_EXCHANGE_TOPIC_ID ?? '';
/** The article kept as the work standard book. */
export const WORK_STANDARD_ARTICLE_ID: string = e.WORK_STANDARD_ARTICLE_ID ?? '';
/** The beta file store, where the operation manuals lie (under "saveData/video/"). */
export const BETA_FILE_STORE_BASE_URL: string = e.BETA_FILE_STORE_BASE_URL ?? '';

/** Address of a stored picture: a full URL or a local file stays as it is, a uuid is framed. */
export function photoUrl(entry: string | null | undefined): string {
  const v = entry == null ? '' : String(entry);
  if (v === '') return '';
  if (v.startsWith('http') || v.startsWith('file') || v.startsWith('data:') || v.startsWith('assets/')) return v;
  return PHOTO_BASE_URL + v + '.jpg';
}

/** Address of a document on the pdf base, by its file name. */
export function pdfUrl(fileName: string): string {
  return PDF_BASE_URL + fileName;
}

/** Address of a tutorial video or manual on the video base. */
export function videoUrl(fileName: string): string {
  return VIDEO_BASE_URL + fileName;
}

/** Address of the notice ("wbt") or chat ("imsk") socket of a user. */
export function socketUrl(path: 'wbt' | 'imsk', userId: string): string {
  return `${SOCKET_BASE_URL}${path}?tenantId=${encodeURIComponent(userId)}`;
}

/** The fallback head picture shown for a person without one, or whose picture fails. */
export const HEAD_FALLBACK = './assets/img/newheadImg.png';
