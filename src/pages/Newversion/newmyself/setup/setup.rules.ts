/** Which of the settings rows a platform shows. */
export interface SetupRows {
  /** "检查大版本更新": the native update check (not on iOS, whose updates come from the store). */
  showUpdate: boolean;
  /** "加载热更新版本": hidden on iOS only for the build number "177". */
  showUpdateHot: boolean;
}

/** The rows of a platform ("Android", "iOS", "web") and build number. */
export function setupRows(platform: string, buildNumber: string): SetupRows {
  const ios = platform === 'iOS';
  return { showUpdate: !ios, showUpdateHot: !(ios && buildNumber === '177') };
}

/**
 * Whether push notices reach this phone: the server answers the registration id it pushes the
 * user's notices to ("false" for none), and only this phone's own id means on. Without an id of
 * its own (a browser, a build without push) the phone never counts as on.
 */
export function pushIsOn(held: unknown, ownChannelId: unknown): boolean {
  if (typeof held !== 'string' || held === 'false' || held === '' || held === 'null') return false;
  return held === ownChannelId;
}
