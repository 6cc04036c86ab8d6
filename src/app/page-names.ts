/**
 * The 200 page names of the page table, by the directory under src/ in which each page lies
 * (a page `XyzPage` of directory D lies in D/xyz/xyz.ts). 62 directories.
 */
export const PAGE_NAMES_BY_DIR: Readonly<Record<string, readonly string[]>> = {
  'pages': ['RepairsPage', 'WeichartPage'],
  'pages/common': [
    'AddressBookPage', 'AllContactsPage', 'EditTopicPage', 'EmailSendPage', 'EquInfoPage', 'EquSearchPage',
    'ExamineAccordionBackPage', 'ExamineAccordionSelfPage', 'FailureRepairSendPage', 'RepairsSendPage',
    'ScanPage', 'SmartSearchPage', 'WorkStandardBookPage',
  ],
  'pages/common/equ-info': [
    'EquInfoExamineAbnormalPage', 'EquInfoExamineInfoPage', 'EquInfoFaultGuidePage',
    'EquInfoHistoryRepairsPage', 'EquInfoPartsPage', 'EquInformationPage',
  ],
  'pages/common/equ-info/equ-info-fault-guide': ['EquInfoFaultGuideDetailPage'],
  'pages/common/equ-search': [
    'EquSearchEquPage', 'EquSearchFaultBookPage', 'EquSearchFaultInfoPage', 'EquSearchStudyBookPage',
  ],
  'pages/Newversion': [
    'CheckpdfPage', 'EquFulllifeCyclePage', 'NewInventoryDetailPage', 'NewRegionalInspectionPage',
    'NewcontactPage', 'NewjobPage', 'NewmessagePage', 'NewmyselfPage', 'NewtabsPage',
    'OutsourcemessagePage', 'WelcomePage',
  ],
  'pages/Newversion/equ-fulllife-cycle': [
    'LaborCostPage', 'NewEquInfoHistoryRepairsPage', 'NewEquMaintenanceListPage', 'NewInspectionListPage',
    'SparePartPage',
  ],
  'pages/Newversion/equ-fulllife-cycle/new-equ-info-history-repairs': ['NewEquInfoHistoryRepairDetailPage'],
  'pages/Newversion/equ-fulllife-cycle/new-equ-maintenance-list': ['NewEquOrderDetailPage'],
  'pages/Newversion/equ-fulllife-cycle/new-equ-maintenance-list/new-equ-order-detail': [
    'NewEquMaintenanceSendPage', 'NewEquOrderDetailRefusePage',
  ],
  'pages/Newversion/equ-fulllife-cycle/new-inspection-list': ['NewInspectionListDetailPage'],
  'pages/Newversion/equ-fulllife-cycle/new-inspection-list/new-inspection-list-detail': [
    'NewExaminListDetailYcfkPage', 'NewExamineListDetailZxczPage',
  ],
  'pages/Newversion/new-regional-inspection': ['NewRegionalInspectionDetailPage'],
  'pages/Newversion/new-regional-inspection/new-regional-inspection-detail': [
    'NewRegionalInspectionDetailYcfkPage', 'NewRegionalInspectionDetailZxczPage',
  ],
  'pages/Newversion/newcontact': [
    'ContactPersonalPage', 'ExpertDignosisListPage', 'FailureCommunicatePage',
    'MroDeviceShoppingDetailPage', 'MroShoppingPage', 'NewSharePage', 'NewcontactShareDetailPage',
    'PartnerJoinPage', 'ServiceProvidersJoinPage', 'SupplierJoinPage',
  ],
  'pages/Newversion/newcontact/expert-dignosis-list': [
    'ExpertDignosisDetailPage', 'ExpertDignosisPublishPage',
  ],
  'pages/Newversion/newcontact/failure-communicate': [
    'FailureCommunicateDetailPage', 'FailureCommunicateEditTopicPage',
  ],
  'pages/Newversion/newcontact/issue': [
    'EquDebuggingPage', 'EquInstallPage', 'EquModificationPage', 'EquipmentSharePage',
    'NonstandardProcessPage', 'PartShareHistoryPage', 'PartSharePage', 'RepairMachinePage',
  ],
  'pages/Newversion/newcontact/mro-shopping': ['MroShopppingDetailPage'],
  'pages/Newversion/newcontact/share': [
    'EquDebuggingDetailPage', 'EquDebuggingListPage', 'EquInstallDetailPage', 'EquInstallListPage',
    'EquModificationDetailPage', 'EquModificationListPage', 'EquipmentShareDetailPage',
    'NonstandardProcessDetailPage', 'NonstandardProcessListPage', 'RepairmachineShareDetailPage',
    'ShareEquipmentPage', 'SharePartDetailPage', 'SharePartPage', 'ShareRepairPage',
  ],
  'pages/Newversion/newjob': ['JobTaskListPage', 'NewJobRepairsFaultTypePage', 'NewJobTaskListPage'],
  'pages/Newversion/newjob/examine': [
    'JobCheckListPage', 'JobCheckSelfDealListPage', 'JobCheckWarnListPage', 'JobExamineJmPage',
    'JobExamineRcPage',
  ],
  'pages/Newversion/newjob/examine/job-check-list': ['JobCheckListInfoPage'],
  'pages/Newversion/newjob/job-task-list': [
    'JobTaskListExamineInfoPage', 'JobTaskListInfoPage', 'JobTaskListWeiInfoPage',
  ],
  'pages/Newversion/newjob/member': ['JobMemberTaskPage', 'JobMenberListPage'],
  'pages/Newversion/newjob/member/job-menber-list': ['JobMenberListInfoPage'],
  'pages/Newversion/newjob/repairs': [
    'JobRepairsFaultTypePage', 'JobRepairsPartsPage', 'JobRepairsStatePage', 'JobRepairsTimeRankPage',
  ],
  'pages/Newversion/newjob/repairs/job-repairs-fault-type': ['JobRepairsFaultListPage'],
  'pages/Newversion/newjob/spareParts': [
    'AddShelvePage', 'ChooseMaintenanceListPage', 'InventoryWarningPage', 'QueryCruelPage',
  ],
  'pages/Newversion/newjob/spareParts/add-shelve': ['WarehousePage'],
  'pages/Newversion/newjob/spareParts/choose-maintenance-list': ['ReduceShelvePage', 'WorkListDetailPage'],
  'pages/Newversion/newjob/spareParts/choose-maintenance-list/reduce-shelve': ['ReduceShelveListPage'],
  'pages/Newversion/newjob/spareParts/query-cruel': ['InventoryDetailPage'],
  'pages/Newversion/newjob/spareParts/withdrawing': ['QueryOutboundPage'],
  'pages/Newversion/newjob/spareParts/withdrawing/query-outbound': ['FinishOrderPage', 'OutboundListPage'],
  'pages/Newversion/newjob/spareParts/withdrawing/query-outbound/finish-order': ['FinishOrderDetailPage'],
  'pages/Newversion/newlogin': ['RegisterPage'],
  'pages/Newversion/newmessage': [
    'CloudEmailListPage', 'CloudFactoryListPage', 'ContactShareDetailPage', 'InventoryShelvesPage',
    'MessageContactCopyPage', 'MessageExamineListDetailPage', 'MessageMaintainDetailRefusePage',
    'MessageRepairsCopyPage', 'MessageRepairsRefusePage', 'MessageSpecialequipmentCheckoutPage',
    'MessageWeixinRepairsCopyPage', 'NewAbnormaFeedbackPage', 'NewHistoryRepairOrderPage',
    'NewMaintenanceListPage', 'NewMessageExamineListPage', 'NewRemainAssessPage', 'TemporaryTaskPage',
  ],
  'pages/Newversion/newmessage/cloud-email-list': ['CloudEmailDetailPage', 'CloudEmailDetailSelfPage'],
  'pages/Newversion/newmessage/inventory-shelves': ['InventoryOrderPage'],
  'pages/Newversion/newmessage/message-examine-list-detail': [
    'MessageExamineListDetailYcfkPage', 'MessageExamineListDetailZxczPage',
  ],
  'pages/Newversion/newmessage/new-abnorma-feedback': [
    'NewAbonormaFeedbackDetailPage', 'NewAbonormaFeedbackReturnPage', 'NewAbonormaSelfDealPage',
  ],
  'pages/Newversion/newmessage/new-history-repair-order': ['NewRepairOrderDetailPage'],
  'pages/Newversion/newmessage/new-maintenance-list': [
    'MessageMaintainSendDetailPage', 'NewOrderDetailPage', 'ScanPartsConsumptionPage',
  ],
  'pages/Newversion/newmessage/new-maintenance-list/new-order-detail': [
    'NewMaintenanceSupportDetailPage', 'NewMessageMaintainDetailRefusePage', 'NewMessageMaintainSendPage',
  ],
  'pages/Newversion/newmessage/new-maintenance-list/new-order-detail/new-maintenance-support-detail': [
    'NewMaintenanceAdviceDetailPage', 'NewMaintenanceSupportPage',
  ],
  'pages/Newversion/newmessage/new-message-examine-list': ['NewMessageExamineListDetailPage'],
  'pages/Newversion/newmessage/new-message-examine-list/new-message-examine-list-detail': [
    'NewMessageExamineListDetailYcfkPage', 'NewMessageExamineListDetailZxczPage',
  ],
  'pages/Newversion/newmessage/new-remain-assess': ['MessageExamineAssessPage', 'NewAssessMorePage'],
  'pages/Newversion/newmessage/new-remain-assess/message-examine-assess': ['MessageExamineAssessDetailPage'],
  'pages/Newversion/newmessage/temporary-task': ['TemporaryTaskFormPage', 'TemporaryTaskFormSupplementPage'],
  'pages/Newversion/newmyself': [
    'AboutagentPage', 'AboutqvloPage', 'MyTasksPage', 'NewcollectionPage', 'NewmysharePage', 'NewtopicPage',
    'PersonaldataPage', 'SetupPage', 'VedioPage', 'WorklistdetailPage',
  ],
  'pages/Newversion/newmyself/my-tasks': ['EditMessageRepairsAssessDetailPage'],
  'pages/Newversion/newmyself/personaldata': [
    'BanddetailPage', 'BandenterprisePage', 'PasswordeditPage', 'PosteditPage', 'RegisteredenterprisePage',
    'RegisteresucessPage',
  ],
  'pages/Newversion/newmyself/setup': ['AdviceFeedBackPage'],
  'pages/Newversion/newmyself/setup/advice-feed-back': ['FeedbackHistoryPage', 'NewMyAdvicePage'],
  'pages/Newversion/newmyself/setup/advice-feed-back/new-my-advice': ['ReplyPage'],
  'pages/repairs': [
    'MessageRepairsAssessListPage', 'MyInfoPage', 'QvloPage', 'RepairsAddbookPage', 'RepairsExaminePage',
    'RepairsListPage', 'RepairsMyselfPage', 'SettingPage',
  ],
  'pages/repairs/message-repairs-assess-list': ['MessageRepairsAssessMorePage', 'MessageRepairsAssessPage'],
  'pages/repairs/message-repairs-assess-list/message-repairs-assess': [
    'MessageRepairsAssessDetailCopyPage', 'MessageRepairsAssessDetailPage',
  ],
  'pages/repairs/my-info': ['MyPasswordPage'],
  'pages/repairs/repairs-addbook': ['RepairsContactPersonalPage'],
};

/** Every name of the table, in directory order. */
export const PAGE_NAMES: readonly string[] = Object.values(PAGE_NAMES_BY_DIR).flat();

/** The directory a page name belongs to, or undefined for a name outside the 200. */
export function dirOf(name: string): string | undefined {
  for (const [dir, names] of Object.entries(PAGE_NAMES_BY_DIR)) if (names.includes(name)) return dir;
  return undefined;
}
