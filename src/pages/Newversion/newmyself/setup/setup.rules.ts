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

// The push switch's rule lives with the switch, which the terminal's settings show too.
export { pushIsOn } from '@services/push-switch';
