/** One record of the initial menu set that both registrations send ("meunId" as the server spells it). */
export interface InitialMenu {
  /**
   * The property names become the JSON keys of the request, so correcting this spelling would send
   * a different field. The codes go out just as they are written too, '_05_05_condig' among them.
   * A record is sent as one element of the save's `dataset` array, and the registration test
   * compares the seventh one as JSON text, which ties down the order of the three properties as
   * well: id, code, name. Keep that order when adding a menu, and adjust the count of 16 named in
   * that test.
   */
  meunId: string;
  menuCode: string;
  menuName: string;
}

/** The menus a new personal account or enterprise starts with, in the order they are sent. */
export const INITIAL_MENUS: readonly InitialMenu[] = [
  { meunId: '981a897fff1111e5b39e507b9d2c49fd', menuCode: '_05_baseMessage', menuName: '基础信息' },
  { meunId: 'bc125a93b56711e6a44200163e004723', menuCode: 'check_maintenance', menuName: '检维修' },
  { meunId: '24b6a0bb1f2c11e8954900163e004723', menuCode: '_08_sskb', menuName: '监控看板' },
  { meunId: '0b28cf885dab11e8978200163e004723', menuCode: '_05_06_code', menuName: '认证码' },
  { meunId: 'f14f40c1b56711e6a44200163e004723', menuCode: '_04_05_repairGuidance', menuName: '故障排查指导' },
  { meunId: 'cca6a0caff1111e5b39e507b9d2c49fd', menuCode: '_05_01_organization', menuName: '组织结构' },
  { meunId: '60ca633856a111e8954900163e004723', menuCode: '_05_05_condig', menuName: '规则配置' },
  { meunId: '12c3b7b4fcff11e6bcc300163e004723', menuCode: '_02_03_mail', menuName: '云邮' },
  { meunId: 'd13edaa9b56711e6a44200163e004723', menuCode: 'repair_maintenance', menuName: '故障维修' },
  { meunId: '1a151428288811e8954900163e004723', menuCode: '_07_statistics', menuName: '统计看板' },
  { meunId: '8a0048624cac11e6a5ea02004c4f4f50', menuCode: '_02_02_stopic', menuName: '话题' },
  { meunId: 'f8e59980ff1111e5b39e507b9d2c49fd', menuCode: '_05_02_equpment', menuName: '设备信息' },
  { meunId: '052ce144ff1211e5b39e507b9d2c49fd', menuCode: '_05_03_member', menuName: '人员信息' },
  { meunId: '2eaeaa3fff0e11e5b39e507b9d2c49fd', menuCode: '_02_message', menuName: '消息中心' },
  { meunId: '8a23eb8a3f6c11e6ac7302004c4f4f50', menuCode: '_02_01_stopicSpecial', menuName: '精选' },
  { meunId: '6fb125aaa52411e89dff00163e06eb1e', menuCode: '_08_equipmentboard', menuName: '设备看板' },
];
