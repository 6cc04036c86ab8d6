/**
 * The parameters each page of the page table is opened with by the page that opens it in the app,
 * as a sample on the stand-in's demo data (张建国, U2001, of 华东精工机械有限公司): ids of the seeds
 * (devserver/data/*.json) and rows as the stand-in lists them, reduced to the fields the page reads.
 * A page missing here is opened without parameters, as its openers open it. Call-backs are left
 * out: they cannot cross into the page, and a page guards a missing one.
 */

/** A repair to-do row (工作 → 维修任务) of 张建国's waiting order R9001 on 数控冲床. */
const REPAIR_TODO = {
  taskId: 'R9001',
  type: 'repairApp',
  start: 'first',
  endTime: null,
  repairtext: '冲压时滑块下行有明显异响，伴随机身振动，疑似导轨润滑不足',
  repairrank: 1,
  equipmentId: 'E5001',
  equipmentName: '数控冲床',
  organizationName: '冲压车间',
};

/** An inspection to-do row (消息 → 点巡检): the 日点检 of 数控冲床, not signed in yet. */
const INSPECTION_TODO = {
  taskId: 'K4001',
  type: 'day',
  typeName: '日点检',
  equipmentId: 'E5001',
  equipmentName: '数控冲床',
  qrCode: 'QV5001A7K2M9P3X8R4T6WZ',
  organizationName: '冲压车间',
  readyNum: 0,
  allNum: 6,
  signTime: '',
  isStart: '0',
};

/** An area task row of 冲压车间巡检区 (A7001). */
const AREA_TASK = { taskId: 'K4010', type: 'project', typeName: '巡检', equipmentId: 'A7001', equipmentName: '冲压车间巡检区', organizationName: '冲压车间', readyNum: 0, signTime: '', isStart: '0' };

/** The equipment as the life cycle hands it to its record pages. */
const EQUIPMENT = { jtId: 'E5001', jtName: '数控冲床', showTitle: '冲压车间|数控冲床' };

/** A statistics scope of the work tab's boards (the whole enterprise, no period picked). */
const SCOPE = { deparmentId: '', tenantId: 'T1001', userId: 'U2001' };

/** 张建国's temporary task R9500 on 螺杆空压机, as its list hands it on. */
const TEMPORARY_TASK = { c_id: 'R9500', orderId: 'R9500', equName: '螺杆空压机 QLG-37', c_name: '螺杆空压机 QLG-37' };

/** An outbound order of 张建国 (工作 → 备件 → 备件退库). */
const OUTBOUND = { c_id: 'OB7104', c_code: 'CK7104', userName: '张建国', detail: [] };

export const PAGE_PARAMS: Record<string, Record<string, unknown>> = {
  RegisterPage: { type: 'apply' },
  MyTasksPage: { beginTime: '', endTime: '' },
  EditMessageRepairsAssessDetailPage: { item: { c_id: 'R9010' } },
  MroShoppingPage: { item: { c_id: 'MC01', c_name: '轴承', c_value: 'bearing' }, Modal: { address: '上海市', code: '310000', level: '1' } },
  MroDeviceShoppingDetailPage: { item: { c_id: 'MP001', c_name: '岚川锻压设备服务' } },
  EquFulllifeCyclePage: { Wholelife: 'E5001' },
  SparePartPage: { item: { jtId: 'E5001' }, time: '' },
  LaborCostPage: { item: { jtId: 'E5001' }, time: '' },
  EquInfoFaultGuidePage: { item: { jtId: 'E5001' } },
  EquInfoExamineInfoPage: { item: { dealTime: '', objectId: 'E5001', equipName: '数控冲床', orgName: '冲压车间' } },
  InventoryOrderPage: { id: 'S8001' },
  MessageRepairsAssessDetailPage: { item: { id: 'R9010' } },
  MessageRepairsAssessDetailCopyPage: { repairsId: 'R9010', messageMaintainDetailPageItem: {} },
  JobRepairsStatePage: { jobRepairsItem: { ...SCOPE, repairsType: 'repairApp' } },
  JobRepairsTimeRankPage: { jobRepairsItem: SCOPE },
  NewJobRepairsFaultTypePage: { item: SCOPE },
  JobRepairsFaultTypePage: { item: SCOPE },
  JobRepairsFaultListPage: { item: { type: 'FT10' }, jobItem: SCOPE },
  JobRepairsPartsPage: { item: SCOPE },
  JobMenberListPage: { type: 'repair', deparmentId: '' },
  JobMemberTaskPage: { item: { deparmentId: '' } },
  JobCheckListPage: { item: SCOPE },
  JobCheckWarnListPage: { item: SCOPE },
  JobCheckSelfDealListPage: { item: SCOPE },
  JobCheckListInfoPage: { item: { abnormalDetail: SCOPE, enterFlag: '', examineType: 'day' } },
  JobTaskListPage: { type: 'repairApp', flag: 'repair', isPub: '1', deparmentId: '' },
  NewJobTaskListPage: { type: 'day', flag: 'examine', isPub: '1', deparmentId: '' },
  JobTaskListInfoPage: { item: REPAIR_TODO },
  JobTaskListWeiInfoPage: { item: { ...REPAIR_TODO, taskId: 'R9003', type: 'repairWei' } },
  JobTaskListExamineInfoPage: { item: INSPECTION_TODO },
  AddressBookPage: { type: 'single' },
  EmailSendPage: { item: { id: 'U2002', name: '李明' } },
  ContactPersonalPage: { item: { id: 'U2002', userId: 'U2002', name: '李明', part1: '李明', userName: '13800000002' } },
  NewcontactShareDetailPage: { item: { id: 'TP1001' } },
  ContactShareDetailPage: { item: { id: 'TP1001' } },
  RepairsSendPage: { scanner: ['E5001', '数控冲床', '冲压车间'] },
  RepairsExaminePage: { scanner: ['E5001', '数控冲床', '冲压车间'] },
  SmartSearchPage: { equId: 'E5001' },
  AddShelvePage: { qrCode: 'QVL8001LOC00001SHELFA1' },
  WarehousePage: { wareCode: 'L8001' },
  WorkListDetailPage: { repairsItem: REPAIR_TODO },
  ReduceShelvePage: { params: REPAIR_TODO },
  ReduceShelveListPage: { qrCode: 'QVL8001LOC00001SHELFA1' },
  OutboundListPage: { outbound: OUTBOUND },
  FinishOrderDetailPage: { outbound: { ...OUTBOUND, c_id: 'OB7107', c_code: 'CK7107' } },
  NewInventoryDetailPage: { item: { c_code: 'KW-A-01', c_name: '备件库A-01货架' } },
  InventoryDetailPage: { param: 'L8001', name: '深沟球轴承', warename: '备件库A-01货架', version: '6205-2RS' },
  QueryCruelPage: { search: '查询设备' },
  NewRepairOrderDetailPage: { item: { c_id: 'R9001' } },
  NewInspectionListPage: { params: 'E5001' },
  NewRegionalInspectionPage: { item: { c_id: 'A7001' } },
  NewOrderDetailPage: { repairsItem: REPAIR_TODO },
  NewMessageMaintainSendPage: { repairsItem: { item: REPAIR_TODO }, ai: { dealReason: '', dealText: '' } },
  NewEquMaintenanceListPage: { params: 'E5001' },
  MessageMaintainSendDetailPage: { repairsItem: REPAIR_TODO },
  ScanPartsConsumptionPage: { qrCode: 'QVL8001LOC00001SHELFA1' },
  TemporaryTaskFormPage: { item: TEMPORARY_TASK },
  TemporaryTaskFormSupplementPage: { item: TEMPORARY_TASK },
  NewInspectionListDetailPage: { item: INSPECTION_TODO, scan: false },
  NewRegionalInspectionDetailPage: { item: AREA_TASK, scan: false },
  MessageExamineListDetailPage: { item: INSPECTION_TODO },
  NewMessageExamineListDetailPage: { item: INSPECTION_TODO },
  NewMessageExamineListDetailZxczPage: { objectId: 'E5001', exanminId: 'K4001' },
  EquInfoPage: { item: EQUIPMENT },
  EquInformationPage: { item: EQUIPMENT },
  EquInfoPartsPage: { item: EQUIPMENT },
  EquInfoExamineAbnormalPage: { item: EQUIPMENT },
  EquInfoHistoryRepairsPage: { item: EQUIPMENT },
  NewEquInfoHistoryRepairsPage: { item: { jtId: 'E5001' } },
  NewEquInfoHistoryRepairDetailPage: { item: { id: 'R9015' } },
  RepairsListPage: { item: { type: 'first' } },
  EquInfoFaultGuideDetailPage: { item: { id: 'AR1001' } },
  CheckpdfPage: { ele: 1 },
  NewMaintenanceSupportPage: { params: 1, id: 'R9001' },
  NewMaintenanceSupportDetailPage: { item: { ...REPAIR_TODO, id: 'R9001', objectId: 'E5001' } },
  NewMaintenanceAdviceDetailPage: { params: { id: 'AD1001' }, sign: false, repairsItem: REPAIR_TODO },
  NewAbonormaFeedbackDetailPage: { item: { c_id: 'FM1001', c_type: 'feedBackCommand' } },
  ExamineAccordionSelfPage: { item: { id: 'AB1001' } },
  ExamineAccordionBackPage: { item: { id: 'AB1001' } },
  MessageSpecialequipmentCheckoutPage: { item: { id: 'N1001', type: 'InspectionReminder', examineId: 'E5003', showTitle: '特种设备检验提醒', showText: '螺杆空压机的法定检验即将到期，请及时安排检验' } },
  CloudEmailDetailPage: { item: { c_id: 'M1001' } },
  CloudEmailDetailSelfPage: { item: { c_id: 'M1001' } },
  MessageContactCopyPage: { item: { c_id: 'M1001' } },
  MessageRepairsAssessPage: { item: { c_id: 'R9010' } },
  MessageExamineAssessPage: { item: { c_id: 'K4004' } },
  MessageExamineAssessDetailPage: { item: { examineTaskId: 'K4004' } },
  FailureRepairSendPage: { equipmentId: 'E5001', equipeName: '数控冲床', orgName: '冲压车间', nowTaskNum: 1 },
  WeichartPage: { item: { receiver: 'U2002', name: '李明' } },
};
