/**
 * The fixed content of the two about pages: texts, contact values and the
 * pictures they show. The values belong to the build: a deployment replaces
 * this file and the pictures under assets/img.
 */

/** One line of a contact block: its label and its value. */
export interface ContactLine {
  label: string;
  value: string;
}

/** The QR code of the official account, shown by both pages. */
export const OFFICIAL_ACCOUNT_QR = './assets/img/update.jpg';

/** The product's about page. */
export const PRODUCT_ABOUT = {
  banner: './assets/img/aboutus.png',
  ellipse: './assets/img/tuoyuan.png',
  intro:
    'Quarvello 是一款建立在移动互联网与云平台之上的设备维护应用。它把设备台账、点检计划、报修派工、维修记录与备件出入库放进同一部手机里，' +
    '让点检员、维修工和管理者随时看到每台设备的状态与任务，帮助企业把设备维护从纸面和口头交接变成可追溯、可统计、可考核的日常工作，减少停机，降低维护成本。',
  steps: [
    '1、在登录页点击“企业注册”，填写企业名称、联系人和手机号，完成企业账号注册；',
    '2、使用注册邮件中的账号登录网页管理平台，完善企业基本信息；',
    '3、在管理平台中建立组织架构：部门、班组与岗位；',
    '4、导入或逐条录入设备台账，为设备设置点检标准和点检周期；',
    '5、在管理平台中打印设备二维码，并张贴在对应设备的醒目位置；',
    '6、维修工、管理员与设备操作人员下载本应用并完成个人注册；',
    '7、在“我的”>“个人资料”>“绑定企业”中扫描企业二维码，加入企业；',
    '8、管理员在平台中为成员分配角色，此后即可在手机上扫码点检、报修与维修。',
  ],
  historyNote: '(12个月，成功打入8大行业)',
  /** The industry tags in their three groups, each tag with its own drift cycle (seconds). */
  industries: [
    [{ name: '机械行业', cycle: 14 }],
    [
      { name: '金属制品', cycle: 9 },
      { name: '食品快销', cycle: 22 },
      { name: '风电行业', cycle: 17 },
    ],
    [
      { name: '烟草医药', cycle: 26 },
      { name: '汽车行业', cycle: 11 },
      { name: '装备行业', cycle: 30 },
      { name: '特种材料行业', cycle: 8 },
    ],
  ],
  contact: [
    { label: '公司：', value: '澄屿智维科技有限公司' },
    { label: '邮箱：', value: 'service@quarvello.example' },
    { label: '电话：', value: '021-0000 0179' },
    { label: 'Q Q：', value: '00017900' },
    { label: '地址：', value: '上海市浦东新区澄屿路179号8楼' },
  ] as ContactLine[],
  qrCaption: '微信公众号二维码',
  slogan: '让每一台设备都有人照看',
};

/** The market platform's about page. */
export const PLATFORM_ABOUT = {
  header: './assets/img/about/tabbarimage04.png',
  cards: [
    { heading: '大工厂可以在rir', picture: './assets/img/about/dagongc.png', alt: '发布维修、改造与安装需求，寻找可靠的服务商；共享闲置备件与设备' },
    { heading: '中小工厂在rir可以', picture: './assets/img/about/image030303.png', alt: '按需找到专家诊断与非标加工，低成本获得设备维护能力' },
    { heading: '工业服务商在rir可以', picture: './assets/img/about/pic031362.png', alt: '承接附近工厂的服务需求，展示资质与案例' },
    { heading: '工业品供应商在rir可以', picture: './assets/img/about/pix05631.png', alt: '发布MRO商品与备件，直接触达工厂采购' },
  ],
  contactHeading: '了解更多细节，请联系',
  contact: [
    { label: '电话：', value: '021-0000 0180' },
    { label: '邮箱：', value: 'market@rir.example' },
    { label: 'Q Q：', value: '00018000' },
    { label: '网址：', value: 'www.rir.example' },
    { label: '公司：', value: '澄屿云工厂服务有限公司' },
  ] as ContactLine[],
  qrCaption: '扫一扫，关注微信公众号',
  slogan: '连接工厂与服务，让制造更轻松',
};
