/** The values a build configuration fixes: hosts and build settings. */
export interface BuildSettings {
  serverHost: string;
  fileHost: string;
  videoHost: string;
  socketHost: string;
  serverScheme: string;
  videoScheme: string;
  socketScheme: string;
  debugEnabled: boolean;
  PRODUCTION_SERVER_HOST: string;
  BETA_PASS_PHRASE: string;
  BETA_DESKTOP_INPUT: string;
  BETA_CONTACT_PHONE: string;
  HOT_UPDATE_CONTENT_URL: string;
  /** Public half (SPKI, base64) of the key that signs hot-update manifests; empty turns hot update off. */
  HOT_UPDATE_PUBLIC_KEY: string;
  /** The tenant id of the built-in personal tenant (users without an enterprise). */
  PERSONAL_TENANT_ID: string;
  /** Hosts besides https ones from which a native release download may be opened. */
  UPDATE_ALLOWED_HOSTS: string[];
  /** The push service of the build: "none" (no push) or "jpush" (the native JPush plugin). */
  PUSH_PROVIDER: string;
  /** Root address of the agent web pages (the agent registration page lies under it). */
  AGENT_WEB_BASE_URL: string;
  /** Address of the outside online store's page. */
  ONLINE_STORE_URL: string;
  /** The one picture a market post without pictures shows in its details. */
  DEFAULT_POST_PICTURE_URL: string;
  /** Id (32 hex digits) of the one topic the fault-exchange corner shows. */
  FAULT_EXCHANGE_TOPIC_ID: string;
  /** Id (32 hex digits) of the article kept as the work standard book. */
  WORK_STANDARD_ARTICLE_ID: string;
  /** Base address (ending in "/") of the beta file store that keeps the operation manuals. */
  BETA_FILE_STORE_BASE_URL: string;
}
