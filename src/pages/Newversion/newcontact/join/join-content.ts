/**
 * The copy of the three join pages (suppliers, service providers, city partners): one column of
 * cards under a banner, closed by the slogan. The figures, texts and contact data are examples
 * of ours, to be replaced by the operator's own; the page titles and the join button are fixed.
 */

/** Where the join pages' pictures lie. */
export const JOIN_PICTURES = './assets/img/about/';
/** The official account's QR code, shown by every join page. */
export const JOIN_QR_PICTURE = './assets/img/update.jpg';

export interface JoinTile {
  picture: string;
  caption: string;
}

export interface JoinStep {
  title: string;
  text: string;
}

/** One card of a join page, by its kind of body. */
export type JoinCard =
  | { kind: 'paragraphs'; heading: string; paragraphs: string[]; numbered?: boolean }
  | { kind: 'figures'; heading: string; figures: { value: string; unit: string; caption: string }[] }
  | { kind: 'tiles'; heading: string; columns: 2 | 3 | 5; small?: boolean; tiles: JoinTile[] }
  | { kind: 'picture'; heading: string; highlight: string; picture: string }
  | { kind: 'steps'; heading: string; steps: JoinStep[]; join?: boolean }
  | { kind: 'contact'; heading: string };

export interface JoinContent {
  title: string;
  banner: string;
  /** The banner opens the agent registration page. */
  bannerOpens: boolean;
  cards: JoinCard[];
}

/** How to reach the operator: example data only. */
export const JOIN_CONTACT = {
  telephone: '000-0000-0000',
  email: 'join@quarvello.example',
  im: 'quarvello_demo',
  site: 'www.quarvello.example',
  company: 'Quarvello 示例科技有限公司',
  qrCaption: '扫一扫，关注 Quarvello 公众号',
};

export const JOIN_SLOGAN = 'Quarvello · 让每一台设备都有人照看';

const pic = (name: string) => JOIN_PICTURES + name;
const tiles = (names: string[], captions: string[]): JoinTile[] => names.map((n, i) => ({ picture: pic(n), caption: captions[i] }));

const INDUSTRIES = ['汽车零部件', '机械加工', '电子电器', '食品饮料', '纺织服装', '化工材料', '包装印刷', '家具建材', '医药器械', '其他行业'];

const learnMore: JoinCard = { kind: 'contact', heading: '想了解更多？欢迎与我们联系' };

/** The four steps of joining; the last names what the applicant becomes. */
function steps(becomes: string): JoinStep[] {
  return [
    { title: '进入注册页面', text: '打开 Quarvello 网站的代理商注册页面，填写企业的基本信息。' },
    { title: '认证', text: '通过手机号码和电子邮箱完成认证。' },
    { title: '审核', text: '提交申请后，工作人员会尽快与您联系并核实资料。' },
    { title: '通过', text: becomes },
  ];
}

/** The cards of the supplier and service-provider pages; `third` and `fourth` are the captions of their own two advantages. */
function twinCards(third: string, fourth: string, process: string): JoinCard[] {
  return [
    {
      kind: 'figures',
      heading: '关于我们',
      figures: [
        { value: '1200', unit: '家', caption: '示例入驻工厂' },
        { value: '36', unit: '个', caption: '示例覆盖城市' },
        { value: '8', unit: '万台', caption: '示例在管设备' },
      ],
    },
    {
      kind: 'tiles',
      heading: '我们的价值',
      columns: 2,
      tiles: tiles(['pic0201.png', 'equipmentdata.png', 'industrialservice.png', 'pic0304.png'], ['品牌线上展示，曝光更多', '设备数据透明，需求更准', third, fourth]),
    },
    {
      kind: 'tiles',
      heading: '我们的客户从哪里来',
      columns: 3,
      tiles: tiles(['pic0205.png', 'pic0206.png', 'pic0207.png'], ['城市合伙人', '维修服务商', '工业品供应商']),
    },
    {
      kind: 'tiles',
      heading: '覆盖行业',
      columns: 5,
      small: true,
      tiles: tiles(
        Array.from({ length: 10 }, (_, i) => `pic02${String(8 + i).padStart(2, '0')}.png`),
        INDUSTRIES,
      ),
    },
    { kind: 'steps', heading: process, steps: steps('审核通过后即成为合作伙伴，商品与服务在云工厂市场上线。') },
    learnMore,
  ];
}

export const SUPPLIER_JOIN: JoinContent = {
  title: '供应商加盟',
  banner: pic('tabbarimage01.png'),
  bannerOpens: false,
  cards: twinCards('本地MRO供应商就近集合', '直达客户的采购需求', '品牌商合作流程'),
};

export const SERVICE_PROVIDERS_JOIN: JoinContent = {
  title: '服务商加盟',
  banner: pic('tabbarimage02.png'),
  bannerOpens: false,
  cards: twinCards('工业服务企业联盟', '直达客户的外协维修需求', '服务商合作流程'),
};

export const PARTNER_JOIN: JoinContent = {
  title: '代理商加盟',
  banner: pic('tabbarimage03.png'),
  bannerOpens: true,
  cards: [
    {
      kind: 'paragraphs',
      heading: 'Quarvello 是什么',
      paragraphs: ['Quarvello 是一款面向工厂设备维护的云服务：报修、点检、备件与外协服务在手机上一站完成。本段为示例文字，由运营方替换为自己的介绍。'],
    },
    {
      kind: 'tiles',
      heading: '为大型工厂带来什么',
      columns: 2,
      tiles: tiles(['pic0301.png', 'pic0302.png', 'pic0303.png', 'pic0304.png', 'pic0305.png'], ['维修响应更快', '点检不再漏项', '备件库存清楚', '设备数据可追溯', '维护成本可控']),
    },
    {
      kind: 'tiles',
      heading: '为中小工厂解决什么',
      columns: 2,
      tiles: tiles(['pic0306.png', 'pic0307.png', 'pic0308.png', 'pic0309.png', 'pic0310.png'], ['没有专职维修团队', '找不到可靠的服务商', '备件采购周期长', '设备故障难预判', '管理全靠纸和笔']),
    },
    { kind: 'picture', heading: '标杆客户', highlight: '100+', picture: pic('logo100.png') },
    {
      kind: 'paragraphs',
      heading: '城市合伙人做什么',
      numbered: true,
      paragraphs: ['在所在城市推广 Quarvello 服务。', '发展并服务当地的工厂客户。', '组织当地的维修服务商入驻。', '组织当地的MRO供应商入驻。', '收集客户意见，协助运营方改进服务。'],
    },
    {
      kind: 'tiles',
      heading: '合伙人权益',
      columns: 2,
      tiles: tiles(['pic0321.png', 'pic0311.png', 'pic0312.png', 'pic0312.png', 'pic0314.png', 'pic0315.png'], ['区域独家经营', '平台流量扶持', '交易分成收益', '服务商资源共享', '专业培训支持', '品牌宣传物料']),
    },
    { kind: 'steps', heading: '代理商合作流程', join: true, steps: steps('审核通过后即成为 Quarvello 城市合伙人。') },
    learnMore,
  ],
};
