import type { PageRow } from '../services/nav.service';

export type { PageRow };

/**
 * The table of named pages. Every page that other pages open by name has a row;
 * its code is loaded the first time it opens (one lazy chunk per page).
 * A row's module exports a class of the row's name.
 */
export const PAGE_TABLE: PageRow[] = [
  // shell and start-up
  // tab bar and scanner
  { name: 'NewtabsPage', dir: 'pages/Newversion', load: () => import('../pages/Newversion/newtabs/newtabs') },
  { name: 'ScanPage', dir: 'pages/common', load: () => import('../pages/common/scan/scan') },
  // login, welcome, registration
  { name: 'WelcomePage', dir: 'pages/Newversion', load: () => import('../pages/Newversion/welcome/welcome') },
  { name: 'RegisterPage', dir: 'pages/Newversion/newlogin', load: () => import('../pages/Newversion/newlogin/register/register') },
  // the me tab, its about pages and the placeholders of the personal area
  { name: 'NewmyselfPage', dir: 'pages/Newversion', load: () => import('../pages/Newversion/newmyself/newmyself') },
  { name: 'AboutqvloPage', dir: 'pages/Newversion/newmyself', load: () => import('../pages/Newversion/newmyself/aboutqvlo/aboutqvlo') },
  // tutorial videos and operation manuals
  { name: 'VedioPage', dir: 'pages/Newversion/newmyself', load: () => import('../pages/Newversion/newmyself/vedio/vedio') },
  { name: 'AboutagentPage', dir: 'pages/Newversion/newmyself', load: () => import('../pages/Newversion/newmyself/aboutagent/aboutagent') },
  { name: 'WorklistdetailPage', dir: 'pages/Newversion/newmyself', load: () => import('../pages/Newversion/newmyself/worklistdetail/worklistdetail') },
  { name: 'NewmysharePage', dir: 'pages/Newversion/newmyself', load: () => import('../pages/Newversion/newmyself/newmyshare/newmyshare') },
  // the user's collections of topics, shares and demands
  // the user's finished work and the correction of a finished repair order
  { name: 'MyTasksPage', dir: 'pages/Newversion/newmyself', load: () => import('../pages/Newversion/newmyself/my-tasks/my-tasks') },
  {
    name: 'EditMessageRepairsAssessDetailPage',
    dir: 'pages/Newversion/newmyself/my-tasks',
    load: () => import('../pages/Newversion/newmyself/my-tasks/edit-message-repairs-assess-detail/edit-message-repairs-assess-detail'),
  },
  { name: 'NewcollectionPage', dir: 'pages/Newversion/newmyself', load: () => import('../pages/Newversion/newmyself/newcollection/newcollection') },
  // the profile and its post and password pages
  { name: 'PersonaldataPage', dir: 'pages/Newversion/newmyself', load: () => import('../pages/Newversion/newmyself/personaldata/personaldata') },
  { name: 'PosteditPage', dir: 'pages/Newversion/newmyself/personaldata', load: () => import('../pages/Newversion/newmyself/personaldata/postedit/postedit') },
  { name: 'PasswordeditPage', dir: 'pages/Newversion/newmyself/personaldata', load: () => import('../pages/Newversion/newmyself/personaldata/passwordedit/passwordedit') },
  // binding the account to an enterprise, unbinding it, and registering a new enterprise
  { name: 'BandenterprisePage', dir: 'pages/Newversion/newmyself/personaldata', load: () => import('../pages/Newversion/newmyself/personaldata/bandenterprise/bandenterprise') },
  { name: 'BanddetailPage', dir: 'pages/Newversion/newmyself/personaldata', load: () => import('../pages/Newversion/newmyself/personaldata/banddetail/banddetail') },
  { name: 'RegisteredenterprisePage', dir: 'pages/Newversion/newmyself/personaldata', load: () => import('../pages/Newversion/newmyself/personaldata/registeredenterprise/registeredenterprise') },
  { name: 'RegisteresucessPage', dir: 'pages/Newversion/newmyself/personaldata', load: () => import('../pages/Newversion/newmyself/personaldata/registeresucess/registeresucess') },
  // settings and the advice feedback form
  { name: 'SetupPage', dir: 'pages/Newversion/newmyself', load: () => import('../pages/Newversion/newmyself/setup/setup') },
  { name: 'AdviceFeedBackPage', dir: 'pages/Newversion/newmyself/setup', load: () => import('../pages/Newversion/newmyself/setup/advice-feed-back/advice-feed-back') },
  // the feedback history, the thread of a feedback and the reply to it
  { name: 'FeedbackHistoryPage', dir: 'pages/Newversion/newmyself/setup/advice-feed-back', load: () => import('../pages/Newversion/newmyself/setup/advice-feed-back/feedback-history/feedback-history') },
  { name: 'NewMyAdvicePage', dir: 'pages/Newversion/newmyself/setup/advice-feed-back', load: () => import('../pages/Newversion/newmyself/setup/advice-feed-back/new-my-advice/new-my-advice') },
  { name: 'ReplyPage', dir: 'pages/Newversion/newmyself/setup/advice-feed-back/new-my-advice', load: () => import('../pages/Newversion/newmyself/setup/advice-feed-back/new-my-advice/reply/reply') },
  // the cloud-factory tab
  { name: 'NewcontactPage', dir: 'pages/Newversion', load: () => import('../pages/Newversion/newcontact/newcontact') },
  // service-demand boards
  { name: 'ShareRepairPage', dir: 'pages/Newversion/newcontact/share', load: () => import('../pages/Newversion/newcontact/share/share-repair/share-repair') },
  { name: 'NonstandardProcessListPage', dir: 'pages/Newversion/newcontact/share', load: () => import('../pages/Newversion/newcontact/share/nonstandard-process-list/nonstandard-process-list') },
  { name: 'EquModificationListPage', dir: 'pages/Newversion/newcontact/share', load: () => import('../pages/Newversion/newcontact/share/equ-modification-list/equ-modification-list') },
  { name: 'EquInstallListPage', dir: 'pages/Newversion/newcontact/share', load: () => import('../pages/Newversion/newcontact/share/equ-install-list/equ-install-list') },
  { name: 'EquDebuggingListPage', dir: 'pages/Newversion/newcontact/share', load: () => import('../pages/Newversion/newcontact/share/equ-debugging-list/equ-debugging-list') },
  { name: 'ExpertDignosisListPage', dir: 'pages/Newversion/newcontact', load: () => import('../pages/Newversion/newcontact/expert-dignosis-list/expert-dignosis-list') },
  // publishing service demands
  { name: 'EquDebuggingPage', dir: 'pages/Newversion/newcontact/issue', load: () => import('../pages/Newversion/newcontact/issue/equ-debugging/equ-debugging') },
  { name: 'NonstandardProcessPage', dir: 'pages/Newversion/newcontact/issue', load: () => import('../pages/Newversion/newcontact/issue/nonstandard-process/nonstandard-process') },
  { name: 'ExpertDignosisPublishPage', dir: 'pages/Newversion/newcontact/expert-dignosis-list', load: () => import('../pages/Newversion/newcontact/expert-dignosis-list/expert-dignosis-publish/expert-dignosis-publish') },
  // publishing equipment repair, installation and modification demands
  { name: 'EquInstallPage', dir: 'pages/Newversion/newcontact/issue', load: () => import('../pages/Newversion/newcontact/issue/equ-install/equ-install') },
  { name: 'EquModificationPage', dir: 'pages/Newversion/newcontact/issue', load: () => import('../pages/Newversion/newcontact/issue/equ-modification/equ-modification') },
  { name: 'RepairMachinePage', dir: 'pages/Newversion/newcontact/issue', load: () => import('../pages/Newversion/newcontact/issue/repair-machine/repair-machine') },
  // service-demand details
  { name: 'RepairmachineShareDetailPage', dir: 'pages/Newversion/newcontact/share', load: () => import('../pages/Newversion/newcontact/share/repairmachine-share-detail/repairmachine-share-detail') },
  { name: 'NonstandardProcessDetailPage', dir: 'pages/Newversion/newcontact/share', load: () => import('../pages/Newversion/newcontact/share/nonstandard-process-detail/nonstandard-process-detail') },
  { name: 'EquModificationDetailPage', dir: 'pages/Newversion/newcontact/share', load: () => import('../pages/Newversion/newcontact/share/equ-modification-detail/equ-modification-detail') },
  { name: 'EquInstallDetailPage', dir: 'pages/Newversion/newcontact/share', load: () => import('../pages/Newversion/newcontact/share/equ-install-detail/equ-install-detail') },
  { name: 'EquDebuggingDetailPage', dir: 'pages/Newversion/newcontact/share', load: () => import('../pages/Newversion/newcontact/share/equ-debugging-detail/equ-debugging-detail') },
  { name: 'ExpertDignosisDetailPage', dir: 'pages/Newversion/newcontact/expert-dignosis-list', load: () => import('../pages/Newversion/newcontact/expert-dignosis-list/expert-dignosis-detail/expert-dignosis-detail') },
  // shared spare parts and equipment: the lists and the details
  { name: 'SharePartPage', dir: 'pages/Newversion/newcontact/share', load: () => import('../pages/Newversion/newcontact/share/share-part/share-part') },
  { name: 'ShareEquipmentPage', dir: 'pages/Newversion/newcontact/share', load: () => import('../pages/Newversion/newcontact/share/share-equipment/share-equipment') },
  { name: 'SharePartDetailPage', dir: 'pages/Newversion/newcontact/share', load: () => import('../pages/Newversion/newcontact/share/share-part-detail/share-part-detail') },
  { name: 'EquipmentShareDetailPage', dir: 'pages/Newversion/newcontact/share', load: () => import('../pages/Newversion/newcontact/share/equipment-share-detail/equipment-share-detail') },
  // MRO goods by region, the local service provider profile and the join pages
  { name: 'MroShoppingPage', dir: 'pages/Newversion/newcontact', load: () => import('../pages/Newversion/newcontact/mro-shopping/mro-shopping') },
  { name: 'MroShopppingDetailPage', dir: 'pages/Newversion/newcontact/mro-shopping', load: () => import('../pages/Newversion/newcontact/mro-shopping/mro-shoppping-detail/mro-shoppping-detail') },
  { name: 'MroDeviceShoppingDetailPage', dir: 'pages/Newversion/newcontact', load: () => import('../pages/Newversion/newcontact/mro-device-shopping-detail/mro-device-shopping-detail') },
  { name: 'PartnerJoinPage', dir: 'pages/Newversion/newcontact', load: () => import('../pages/Newversion/newcontact/partner-join/partner-join') },
  { name: 'ServiceProvidersJoinPage', dir: 'pages/Newversion/newcontact', load: () => import('../pages/Newversion/newcontact/service-providers-join/service-providers-join') },
  { name: 'SupplierJoinPage', dir: 'pages/Newversion/newcontact', load: () => import('../pages/Newversion/newcontact/supplier-join/supplier-join') },
  // publishing spare-part and equipment shares, and the user's release history
  { name: 'PartSharePage', dir: 'pages/Newversion/newcontact/issue', load: () => import('../pages/Newversion/newcontact/issue/part-share/part-share') },
  { name: 'EquipmentSharePage', dir: 'pages/Newversion/newcontact/issue', load: () => import('../pages/Newversion/newcontact/issue/equipment-share/equipment-share') },
  { name: 'PartShareHistoryPage', dir: 'pages/Newversion/newcontact/issue', load: () => import('../pages/Newversion/newcontact/issue/part-share-history/part-share-history') },
  // shared components' host pages
  // equipment life cycle
  { name: 'EquFulllifeCyclePage', dir: 'pages/Newversion', load: () => import('../pages/Newversion/equ-fulllife-cycle/equ-fulllife-cycle') },
  // an equipment's month and day records
  { name: 'SparePartPage', dir: 'pages/Newversion/equ-fulllife-cycle', load: () => import('../pages/Newversion/equ-fulllife-cycle/spare-part/spare-part') },
  { name: 'LaborCostPage', dir: 'pages/Newversion/equ-fulllife-cycle', load: () => import('../pages/Newversion/equ-fulllife-cycle/labor-cost/labor-cost') },
  { name: 'EquInfoFaultGuidePage', dir: 'pages/common/equ-info', load: () => import('../pages/common/equ-info/equ-info-fault-guide/equ-info-fault-guide') },
  { name: 'EquInfoExamineInfoPage', dir: 'pages/common/equ-info', load: () => import('../pages/common/equ-info/equ-info-examine-info/equ-info-examine-info') },
  // stock-taking: the member's orders and counting one
  { name: 'InventoryShelvesPage', dir: 'pages/Newversion/newmessage', load: () => import('../pages/Newversion/newmessage/inventory-shelves/inventory-shelves') },
  { name: 'InventoryOrderPage', dir: 'pages/Newversion/newmessage/inventory-shelves', load: () => import('../pages/Newversion/newmessage/inventory-shelves/inventory-order/inventory-order') },
  // the abnormal-feedback inbox, handling a feedback, and the reply and self-handling views
  { name: 'NewAbnormaFeedbackPage', dir: 'pages/Newversion/newmessage', load: () => import('../pages/Newversion/newmessage/new-abnorma-feedback/new-abnorma-feedback') },
  { name: 'NewAbonormaFeedbackDetailPage', dir: 'pages/Newversion/newmessage/new-abnorma-feedback', load: () => import('../pages/Newversion/newmessage/new-abnorma-feedback/new-abonorma-feedback-detail/new-abonorma-feedback-detail') },
  { name: 'NewAbonormaFeedbackReturnPage', dir: 'pages/Newversion/newmessage/new-abnorma-feedback', load: () => import('../pages/Newversion/newmessage/new-abnorma-feedback/new-abonorma-feedback-return/new-abonorma-feedback-return') },
  { name: 'NewAbonormaSelfDealPage', dir: 'pages/Newversion/newmessage/new-abnorma-feedback', load: () => import('../pages/Newversion/newmessage/new-abnorma-feedback/new-abonorma-self-deal/new-abonorma-self-deal') },
  // the finished repair order view and the view with quote
  { name: 'MessageRepairsAssessDetailPage', dir: 'pages/repairs/message-repairs-assess-list/message-repairs-assess', load: () => import('../pages/repairs/message-repairs-assess-list/message-repairs-assess/message-repairs-assess-detail/message-repairs-assess-detail') },
  { name: 'MessageRepairsAssessDetailCopyPage', dir: 'pages/repairs/message-repairs-assess-list/message-repairs-assess', load: () => import('../pages/repairs/message-repairs-assess-list/message-repairs-assess/message-repairs-assess-detail-copy/message-repairs-assess-detail-copy') },
  // work tab
  { name: 'NewjobPage', dir: 'pages/Newversion', load: () => import('../pages/Newversion/newjob/newjob') },
  // work tab: the task lists of each inspection plan kind
  { name: 'JobExamineJmPage', dir: 'pages/Newversion/newjob/examine', load: () => import('../pages/Newversion/newjob/examine/job-examine-jm/job-examine-jm') },
  { name: 'JobExamineRcPage', dir: 'pages/Newversion/newjob/examine', load: () => import('../pages/Newversion/newjob/examine/job-examine-rc/job-examine-rc') },
  // work tab: a department's to-do lists with their batch hand-over and grab
  { name: 'JobTaskListPage', dir: 'pages/Newversion/newjob', load: () => import('../pages/Newversion/newjob/job-task-list/job-task-list') },
  { name: 'NewJobTaskListPage', dir: 'pages/Newversion/newjob', load: () => import('../pages/Newversion/newjob/new-job-task-list/new-job-task-list') },
  // work tab: the repair orders behind the repairs board's counts by state, and the working-hours ranking
  { name: 'JobRepairsStatePage', dir: 'pages/Newversion/newjob/repairs', load: () => import('../pages/Newversion/newjob/repairs/job-repairs-state/job-repairs-state') },
  { name: 'JobRepairsTimeRankPage', dir: 'pages/Newversion/newjob/repairs', load: () => import('../pages/Newversion/newjob/repairs/job-repairs-time-rank/job-repairs-time-rank') },
  // work tab: the repair orders by fault type, the orders of one type, and the spare parts replaced
  { name: 'NewJobRepairsFaultTypePage', dir: 'pages/Newversion/newjob', load: () => import('../pages/Newversion/newjob/new-job-repairs-fault-type/new-job-repairs-fault-type') },
  { name: 'JobRepairsFaultTypePage', dir: 'pages/Newversion/newjob/repairs', load: () => import('../pages/Newversion/newjob/repairs/job-repairs-fault-type/job-repairs-fault-type') },
  { name: 'JobRepairsFaultListPage', dir: 'pages/Newversion/newjob/repairs/job-repairs-fault-type', load: () => import('../pages/Newversion/newjob/repairs/job-repairs-fault-type/job-repairs-fault-list/job-repairs-fault-list') },
  { name: 'JobRepairsPartsPage', dir: 'pages/Newversion/newjob/repairs', load: () => import('../pages/Newversion/newjob/repairs/job-repairs-parts/job-repairs-parts') },
  // work tab: the people at work on each kind, the order one of them is on, and every member's open tasks
  { name: 'JobMenberListPage', dir: 'pages/Newversion/newjob/member', load: () => import('../pages/Newversion/newjob/member/job-menber-list/job-menber-list') },
  { name: 'JobMenberListInfoPage', dir: 'pages/Newversion/newjob/member/job-menber-list', load: () => import('../pages/Newversion/newjob/member/job-menber-list/job-menber-list-info/job-menber-list-info') },
  { name: 'JobMemberTaskPage', dir: 'pages/Newversion/newjob/member', load: () => import('../pages/Newversion/newjob/member/job-member-task/job-member-task') },
  // work tab: the inspection outcomes by kind, the check items behind a figure and an item's handling record
  { name: 'JobCheckListPage', dir: 'pages/Newversion/newjob/examine', load: () => import('../pages/Newversion/newjob/examine/job-check-list/job-check-list') },
  { name: 'JobCheckSelfDealListPage', dir: 'pages/Newversion/newjob/examine', load: () => import('../pages/Newversion/newjob/examine/job-check-self-deal-list/job-check-self-deal-list') },
  { name: 'JobCheckWarnListPage', dir: 'pages/Newversion/newjob/examine', load: () => import('../pages/Newversion/newjob/examine/job-check-warn-list/job-check-warn-list') },
  { name: 'JobCheckListInfoPage', dir: 'pages/Newversion/newjob/examine/job-check-list', load: () => import('../pages/Newversion/newjob/examine/job-check-list/job-check-list-info/job-check-list-info') },
  { name: 'ExamineAccordionSelfPage', dir: 'pages/common', load: () => import('../pages/common/examine-accordion-self/examine-accordion-self') },
  { name: 'ExamineAccordionBackPage', dir: 'pages/common', load: () => import('../pages/common/examine-accordion-back/examine-accordion-back') },
  // work tab: one open task of a department, assigned, transferred or refused from its detail
  { name: 'JobTaskListExamineInfoPage', dir: 'pages/Newversion/newjob/job-task-list', load: () => import('../pages/Newversion/newjob/job-task-list/job-task-list-examine-info/job-task-list-examine-info') },
  { name: 'JobTaskListInfoPage', dir: 'pages/Newversion/newjob/job-task-list', load: () => import('../pages/Newversion/newjob/job-task-list/job-task-list-info/job-task-list-info') },
  { name: 'JobTaskListWeiInfoPage', dir: 'pages/Newversion/newjob/job-task-list', load: () => import('../pages/Newversion/newjob/job-task-list/job-task-list-wei-info/job-task-list-wei-info') },
  // contacts and cloud mail writing
  { name: 'AddressBookPage', dir: 'pages/common', load: () => import('../pages/common/address-book/address-book') },
  { name: 'AllContactsPage', dir: 'pages/common', load: () => import('../pages/common/all-contacts/all-contacts') },
  { name: 'EmailSendPage', dir: 'pages/common', load: () => import('../pages/common/email-send/email-send') },
  { name: 'ContactPersonalPage', dir: 'pages/Newversion/newcontact', load: () => import('../pages/Newversion/newcontact/contact-personal/contact-personal') },
  // the internal forum and the topic detail
  { name: 'NewSharePage', dir: 'pages/Newversion/newcontact', load: () => import('../pages/Newversion/newcontact/new-share/new-share') },
  { name: 'NewcontactShareDetailPage', dir: 'pages/Newversion/newcontact', load: () => import('../pages/Newversion/newcontact/newcontact-share-detail/newcontact-share-detail') },
  // writing topics, the user's own topics, and the other topic views (notices, fault exchange)
  { name: 'EditTopicPage', dir: 'pages/common', load: () => import('../pages/common/edit-topic/edit-topic') },
  { name: 'NewtopicPage', dir: 'pages/Newversion/newmyself', load: () => import('../pages/Newversion/newmyself/newtopic/newtopic') },
  { name: 'ContactShareDetailPage', dir: 'pages/Newversion/newmessage', load: () => import('../pages/Newversion/newmessage/contact-share-detail/contact-share-detail') },
  { name: 'FailureCommunicatePage', dir: 'pages/Newversion/newcontact', load: () => import('../pages/Newversion/newcontact/failure-communicate/failure-communicate') },
  { name: 'FailureCommunicateDetailPage', dir: 'pages/Newversion/newcontact/failure-communicate', load: () => import('../pages/Newversion/newcontact/failure-communicate/failure-communicate-detail/failure-communicate-detail') },
  { name: 'FailureCommunicateEditTopicPage', dir: 'pages/Newversion/newcontact/failure-communicate', load: () => import('../pages/Newversion/newcontact/failure-communicate/failure-communicate-edit-topic/failure-communicate-edit-topic') },
  // repair requests and the past repair texts
  { name: 'RepairsSendPage', dir: 'pages/common', load: () => import('../pages/common/repairs-send/repairs-send') },
  { name: 'SmartSearchPage', dir: 'pages/common', load: () => import('../pages/common/smart-search/smart-search') },
  // spare-parts store: stock-in at a scanned location and its recorded-parts picker
  { name: 'AddShelvePage', dir: 'pages/Newversion/newjob/spareParts', load: () => import('../pages/Newversion/newjob/spareParts/add-shelve/add-shelve') },
  { name: 'WarehousePage', dir: 'pages/Newversion/newjob/spareParts/add-shelve', load: () => import('../pages/Newversion/newjob/spareParts/add-shelve/warehouse/warehouse') },
  // spare-parts store: stock-out against a repair work order (order choice, its summary, the stock-out list and the location picker)
  {
    name: 'ChooseMaintenanceListPage',
    dir: 'pages/Newversion/newjob/spareParts',
    load: () => import('../pages/Newversion/newjob/spareParts/choose-maintenance-list/choose-maintenance-list'),
  },
  {
    name: 'WorkListDetailPage',
    dir: 'pages/Newversion/newjob/spareParts/choose-maintenance-list',
    load: () => import('../pages/Newversion/newjob/spareParts/choose-maintenance-list/work-list-detail/work-list-detail'),
  },
  {
    name: 'ReduceShelvePage',
    dir: 'pages/Newversion/newjob/spareParts/choose-maintenance-list',
    load: () => import('../pages/Newversion/newjob/spareParts/choose-maintenance-list/reduce-shelve/reduce-shelve'),
  },
  {
    name: 'ReduceShelveListPage',
    dir: 'pages/Newversion/newjob/spareParts/choose-maintenance-list/reduce-shelve',
    load: () => import('../pages/Newversion/newjob/spareParts/choose-maintenance-list/reduce-shelve/reduce-shelve-list/reduce-shelve-list'),
  },
  // spare-parts store: the open outbound orders, closing them, returning parts, and the closed-order records
  {
    name: 'QueryOutboundPage',
    dir: 'pages/Newversion/newjob/spareParts/withdrawing',
    load: () => import('../pages/Newversion/newjob/spareParts/withdrawing/query-outbound/query-outbound'),
  },
  {
    name: 'OutboundListPage',
    dir: 'pages/Newversion/newjob/spareParts/withdrawing/query-outbound',
    load: () => import('../pages/Newversion/newjob/spareParts/withdrawing/query-outbound/outbound-list/outbound-list'),
  },
  {
    name: 'FinishOrderPage',
    dir: 'pages/Newversion/newjob/spareParts/withdrawing/query-outbound',
    load: () => import('../pages/Newversion/newjob/spareParts/withdrawing/query-outbound/finish-order/finish-order'),
  },
  {
    name: 'FinishOrderDetailPage',
    dir: 'pages/Newversion/newjob/spareParts/withdrawing/query-outbound/finish-order',
    load: () => import('../pages/Newversion/newjob/spareParts/withdrawing/query-outbound/finish-order/finish-order-detail/finish-order-detail'),
  },
  // spare-parts store: the stock of a location and the stock warnings
  { name: 'NewInventoryDetailPage', dir: 'pages/Newversion', load: () => import('../pages/Newversion/new-inventory-detail/new-inventory-detail') },
  {
    name: 'InventoryDetailPage',
    dir: 'pages/Newversion/newjob/spareParts/query-cruel',
    load: () => import('../pages/Newversion/newjob/spareParts/query-cruel/inventory-detail/inventory-detail'),
  },
  {
    name: 'InventoryWarningPage',
    dir: 'pages/Newversion/newjob/spareParts',
    load: () => import('../pages/Newversion/newjob/spareParts/inventory-warning/inventory-warning'),
  },
  // smart search over equipment, study materials, faults, the handbook and stock; the search menu and the study-material search
  { name: 'QueryCruelPage', dir: 'pages/Newversion/newjob/spareParts', load: () => import('../pages/Newversion/newjob/spareParts/query-cruel/query-cruel') },
  { name: 'EquSearchPage', dir: 'pages/common', load: () => import('../pages/common/equ-search/equ-search') },
  {
    name: 'EquSearchStudyBookPage',
    dir: 'pages/common/equ-search',
    load: () => import('../pages/common/equ-search/equ-search-study-book/equ-search-study-book'),
  },
  // searching past repairs and knowledge: an equipment's repair history, the equipment, fault-text and handbook searches
  {
    name: 'NewEquInfoHistoryRepairsPage',
    dir: 'pages/Newversion/equ-fulllife-cycle',
    load: () => import('../pages/Newversion/equ-fulllife-cycle/new-equ-info-history-repairs/new-equ-info-history-repairs'),
  },
  { name: 'EquInfoHistoryRepairsPage', dir: 'pages/common/equ-info', load: () => import('../pages/common/equ-info/equ-info-history-repairs/equ-info-history-repairs') },
  { name: 'EquSearchEquPage', dir: 'pages/common/equ-search', load: () => import('../pages/common/equ-search/equ-search-equ/equ-search-equ') },
  { name: 'EquSearchFaultInfoPage', dir: 'pages/common/equ-search', load: () => import('../pages/common/equ-search/equ-search-fault-info/equ-search-fault-info') },
  { name: 'EquSearchFaultBookPage', dir: 'pages/common/equ-search', load: () => import('../pages/common/equ-search/equ-search-fault-book/equ-search-fault-book') },
  // messages tab: the message center and the special-equipment reminder
  { name: 'NewmessagePage', dir: 'pages/Newversion', load: () => import('../pages/Newversion/newmessage/newmessage') },
  // the outsourced firm's message center
  { name: 'OutsourcemessagePage', dir: 'pages/Newversion', load: () => import('../pages/Newversion/outsourcemessage/outsourcemessage') },
  {
    name: 'MessageSpecialequipmentCheckoutPage',
    dir: 'pages/Newversion/newmessage',
    load: () => import('../pages/Newversion/newmessage/message-specialequipment-checkout/message-specialequipment-checkout'),
  },
  // my repair requests and the repair notices: the request history, a request in full, the copy and refusal notices
  {
    name: 'NewHistoryRepairOrderPage',
    dir: 'pages/Newversion/newmessage',
    load: () => import('../pages/Newversion/newmessage/new-history-repair-order/new-history-repair-order'),
  },
  {
    name: 'NewRepairOrderDetailPage',
    dir: 'pages/Newversion/newmessage/new-history-repair-order',
    load: () => import('../pages/Newversion/newmessage/new-history-repair-order/new-repair-order-detail/new-repair-order-detail'),
  },
  { name: 'MessageRepairsCopyPage', dir: 'pages/Newversion/newmessage', load: () => import('../pages/Newversion/newmessage/message-repairs-copy/message-repairs-copy') },
  {
    name: 'MessageWeixinRepairsCopyPage',
    dir: 'pages/Newversion/newmessage',
    load: () => import('../pages/Newversion/newmessage/message-weixin-repairs-copy/message-weixin-repairs-copy'),
  },
  { name: 'MessageRepairsRefusePage', dir: 'pages/Newversion/newmessage', load: () => import('../pages/Newversion/newmessage/message-repairs-refuse/message-repairs-refuse') },
  // cloud mail reading and handling
  { name: 'CloudEmailListPage', dir: 'pages/Newversion/newmessage', load: () => import('../pages/Newversion/newmessage/cloud-email-list/cloud-email-list') },
  { name: 'CloudEmailDetailPage', dir: 'pages/Newversion/newmessage/cloud-email-list', load: () => import('../pages/Newversion/newmessage/cloud-email-list/cloud-email-detail/cloud-email-detail') },
  { name: 'CloudEmailDetailSelfPage', dir: 'pages/Newversion/newmessage/cloud-email-list', load: () => import('../pages/Newversion/newmessage/cloud-email-list/cloud-email-detail-self/cloud-email-detail-self') },
  { name: 'MessageContactCopyPage', dir: 'pages/Newversion/newmessage', load: () => import('../pages/Newversion/newmessage/message-contact-copy/message-contact-copy') },
  // chat: the list of conversations and one conversation
  { name: 'CloudFactoryListPage', dir: 'pages/Newversion/newmessage', load: () => import('../pages/Newversion/newmessage/cloud-factory-list/cloud-factory-list') },
  { name: 'WeichartPage', dir: 'pages', load: () => import('../pages/weichart/weichart') },
  // inspection task lists: the to-do list, an equipment's and an area's tasks
  { name: 'NewMessageExamineListPage', dir: 'pages/Newversion/newmessage', load: () => import('../pages/Newversion/newmessage/new-message-examine-list/new-message-examine-list') },
  { name: 'NewInspectionListPage', dir: 'pages/Newversion/equ-fulllife-cycle', load: () => import('../pages/Newversion/equ-fulllife-cycle/new-inspection-list/new-inspection-list') },
  { name: 'NewRegionalInspectionPage', dir: 'pages/Newversion', load: () => import('../pages/Newversion/new-regional-inspection/new-regional-inspection') },
  // the repairer's task list and the work-order detail
  { name: 'NewMaintenanceListPage', dir: 'pages/Newversion/newmessage', load: () => import('../pages/Newversion/newmessage/new-maintenance-list/new-maintenance-list') },
  {
    name: 'NewOrderDetailPage',
    dir: 'pages/Newversion/newmessage/new-maintenance-list',
    load: () => import('../pages/Newversion/newmessage/new-maintenance-list/new-order-detail/new-order-detail'),
  },
  // the repair report with its draft and hand-over, and the refusal forms of the three work-order details
  {
    name: 'NewMessageMaintainSendPage',
    dir: 'pages/Newversion/newmessage/new-maintenance-list/new-order-detail',
    load: () => import('../pages/Newversion/newmessage/new-maintenance-list/new-order-detail/new-message-maintain-send/new-message-maintain-send'),
  },
  {
    name: 'NewMessageMaintainDetailRefusePage',
    dir: 'pages/Newversion/newmessage/new-maintenance-list/new-order-detail',
    load: () => import('../pages/Newversion/newmessage/new-maintenance-list/new-order-detail/new-message-maintain-detail-refuse/new-message-maintain-detail-refuse'),
  },
  {
    name: 'NewEquOrderDetailRefusePage',
    dir: 'pages/Newversion/equ-fulllife-cycle/new-equ-maintenance-list/new-equ-order-detail',
    load: () => import('../pages/Newversion/equ-fulllife-cycle/new-equ-maintenance-list/new-equ-order-detail/new-equ-order-detail-refuse/new-equ-order-detail-refuse'),
  },
  // the repair orders of one equipment: its task list, taking an order by button, the detail and the report
  { name: 'NewEquMaintenanceListPage', dir: 'pages/Newversion/equ-fulllife-cycle', load: () => import('../pages/Newversion/equ-fulllife-cycle/new-equ-maintenance-list/new-equ-maintenance-list') },
  {
    name: 'NewEquOrderDetailPage',
    dir: 'pages/Newversion/equ-fulllife-cycle/new-equ-maintenance-list',
    load: () => import('../pages/Newversion/equ-fulllife-cycle/new-equ-maintenance-list/new-equ-order-detail/new-equ-order-detail'),
  },
  {
    name: 'NewEquMaintenanceSendPage',
    dir: 'pages/Newversion/equ-fulllife-cycle/new-equ-maintenance-list/new-equ-order-detail',
    load: () => import('../pages/Newversion/equ-fulllife-cycle/new-equ-maintenance-list/new-equ-order-detail/new-equ-maintenance-send/new-equ-maintenance-send'),
  },
  { name: 'MessageMaintainDetailRefusePage', dir: 'pages/Newversion/newmessage', load: () => import('../pages/Newversion/newmessage/message-maintain-detail-refuse/message-maintain-detail-refuse') },
  // the supplement of a repair: collaborators, times, remark and the parts used, picked at a scanned store location
  {
    name: 'MessageMaintainSendDetailPage',
    dir: 'pages/Newversion/newmessage/new-maintenance-list',
    load: () => import('../pages/Newversion/newmessage/new-maintenance-list/message-maintain-send-detail/message-maintain-send-detail'),
  },
  {
    name: 'ScanPartsConsumptionPage',
    dir: 'pages/Newversion/newmessage/new-maintenance-list',
    load: () => import('../pages/Newversion/newmessage/new-maintenance-list/scan-parts-consumption/scan-parts-consumption'),
  },
  // temporary tasks: the list and creation by scan, the task form and its supplement
  { name: 'TemporaryTaskPage', dir: 'pages/Newversion/newmessage', load: () => import('../pages/Newversion/newmessage/temporary-task/temporary-task') },
  {
    name: 'TemporaryTaskFormPage',
    dir: 'pages/Newversion/newmessage/temporary-task',
    load: () => import('../pages/Newversion/newmessage/temporary-task/temporary-task-form/temporary-task-form'),
  },
  {
    name: 'TemporaryTaskFormSupplementPage',
    dir: 'pages/Newversion/newmessage/temporary-task',
    load: () => import('../pages/Newversion/newmessage/temporary-task/temporary-task-form-supplement/temporary-task-form-supplement'),
  },
  // recording the check items of an equipment's or an area's inspection task
  { name: 'NewInspectionListDetailPage', dir: 'pages/Newversion/equ-fulllife-cycle/new-inspection-list', load: () => import('../pages/Newversion/equ-fulllife-cycle/new-inspection-list/new-inspection-list-detail/new-inspection-list-detail') },
  { name: 'NewRegionalInspectionDetailPage', dir: 'pages/Newversion/new-regional-inspection', load: () => import('../pages/Newversion/new-regional-inspection/new-regional-inspection-detail/new-regional-inspection-detail') },
  // the older repair terminal's inspection recording
  { name: 'MessageExamineListDetailPage', dir: 'pages/Newversion/newmessage', load: () => import('../pages/Newversion/newmessage/message-examine-list-detail/message-examine-list-detail') },
  // handing on an abnormal check item of an equipment's or an area's task: feedback and self-handling
  { name: 'NewExaminListDetailYcfkPage', dir: 'pages/Newversion/equ-fulllife-cycle/new-inspection-list/new-inspection-list-detail', load: () => import('../pages/Newversion/equ-fulllife-cycle/new-inspection-list/new-inspection-list-detail/new-examin-list-detail-ycfk/new-examin-list-detail-ycfk') },
  { name: 'NewExamineListDetailZxczPage', dir: 'pages/Newversion/equ-fulllife-cycle/new-inspection-list/new-inspection-list-detail', load: () => import('../pages/Newversion/equ-fulllife-cycle/new-inspection-list/new-inspection-list-detail/new-examine-list-detail-zxcz/new-examine-list-detail-zxcz') },
  { name: 'NewRegionalInspectionDetailYcfkPage', dir: 'pages/Newversion/new-regional-inspection/new-regional-inspection-detail', load: () => import('../pages/Newversion/new-regional-inspection/new-regional-inspection-detail/new-regional-inspection-detail-ycfk/new-regional-inspection-detail-ycfk') },
  { name: 'NewRegionalInspectionDetailZxczPage', dir: 'pages/Newversion/new-regional-inspection/new-regional-inspection-detail', load: () => import('../pages/Newversion/new-regional-inspection/new-regional-inspection-detail/new-regional-inspection-detail-zxcz/new-regional-inspection-detail-zxcz') },
  // equipment records: the record menu with its inspection calendar, the asset ledger, part replacements, abnormal records
  { name: 'EquInfoPage', dir: 'pages/common', load: () => import('../pages/common/equ-info/equ-info') },
  { name: 'EquInformationPage', dir: 'pages/common/equ-info', load: () => import('../pages/common/equ-info/equ-information/equ-information') },
  { name: 'EquInfoPartsPage', dir: 'pages/common/equ-info', load: () => import('../pages/common/equ-info/equ-info-parts/equ-info-parts') },
  {
    name: 'EquInfoExamineAbnormalPage',
    dir: 'pages/common/equ-info',
    load: () => import('../pages/common/equ-info/equ-info-examine-abnormal/equ-info-examine-abnormal'),
  },
  // assessment of finished repairs and inspections
  { name: 'NewRemainAssessPage', dir: 'pages/Newversion/newmessage', load: () => import('../pages/Newversion/newmessage/new-remain-assess/new-remain-assess') },
  { name: 'MessageExamineAssessPage', dir: 'pages/Newversion/newmessage/new-remain-assess', load: () => import('../pages/Newversion/newmessage/new-remain-assess/message-examine-assess/message-examine-assess') },
  {
    name: 'MessageExamineAssessDetailPage',
    dir: 'pages/Newversion/newmessage/new-remain-assess/message-examine-assess',
    load: () => import('../pages/Newversion/newmessage/new-remain-assess/message-examine-assess/message-examine-assess-detail/message-examine-assess-detail'),
  },
  { name: 'MessageRepairsAssessPage', dir: 'pages/repairs/message-repairs-assess-list', load: () => import('../pages/repairs/message-repairs-assess-list/message-repairs-assess/message-repairs-assess') },
  // the repair terminal: its home tab, the orders by state and a scanned equipment's inspection tasks
  { name: 'RepairsPage', dir: 'pages', load: () => import('../pages/repairs/repairs') },
  { name: 'RepairsListPage', dir: 'pages/repairs', load: () => import('../pages/repairs/repairs-list/repairs-list') },
  { name: 'RepairsExaminePage', dir: 'pages/repairs', load: () => import('../pages/repairs/repairs-examine/repairs-examine') },
  // carrying out an inspection task of the to-do list; the work standard book
  {
    name: 'NewMessageExamineListDetailPage',
    dir: 'pages/Newversion/newmessage/new-message-examine-list',
    load: () => import('../pages/Newversion/newmessage/new-message-examine-list/new-message-examine-list-detail/new-message-examine-list-detail'),
  },
  { name: 'WorkStandardBookPage', dir: 'pages/common', load: () => import('../pages/common/work-standard-book/work-standard-book') },
  // batch assessment of finished repairs and inspections, and the repair terminal's assessment list
  { name: 'NewAssessMorePage', dir: 'pages/Newversion/newmessage/new-remain-assess', load: () => import('../pages/Newversion/newmessage/new-remain-assess/new-assess-more/new-assess-more') },
  { name: 'MessageRepairsAssessListPage', dir: 'pages/repairs', load: () => import('../pages/repairs/message-repairs-assess-list/message-repairs-assess-list') },
  {
    name: 'MessageRepairsAssessMorePage',
    dir: 'pages/repairs/message-repairs-assess-list',
    load: () => import('../pages/repairs/message-repairs-assess-list/message-repairs-assess-more/message-repairs-assess-more'),
  },
  // the repair terminal's contacts and account: contacts and calls, account menu, about, profile, password, settings
  { name: 'RepairsAddbookPage', dir: 'pages/repairs', load: () => import('../pages/repairs/repairs-addbook/repairs-addbook') },
  {
    name: 'RepairsContactPersonalPage',
    dir: 'pages/repairs/repairs-addbook',
    load: () => import('../pages/repairs/repairs-addbook/repairs-contact-personal/repairs-contact-personal'),
  },
  { name: 'RepairsMyselfPage', dir: 'pages/repairs', load: () => import('../pages/repairs/repairs-myself/repairs-myself') },
  { name: 'QvloPage', dir: 'pages/repairs', load: () => import('../pages/repairs/qvlo/qvlo') },
  { name: 'MyInfoPage', dir: 'pages/repairs', load: () => import('../pages/repairs/my-info/my-info') },
  { name: 'MyPasswordPage', dir: 'pages/repairs/my-info', load: () => import('../pages/repairs/my-info/my-password/my-password') },
  { name: 'SettingPage', dir: 'pages/repairs', load: () => import('../pages/repairs/setting/setting') },
  // settling an abnormal check item: feedback to a colleague, self-handling with spare parts, a repair request
  {
    name: 'NewMessageExamineListDetailYcfkPage',
    dir: 'pages/Newversion/newmessage/new-message-examine-list/new-message-examine-list-detail',
    load: () =>
      import('../pages/Newversion/newmessage/new-message-examine-list/new-message-examine-list-detail/new-message-examine-list-detail-ycfk/new-message-examine-list-detail-ycfk'),
  },
  {
    name: 'NewMessageExamineListDetailZxczPage',
    dir: 'pages/Newversion/newmessage/new-message-examine-list/new-message-examine-list-detail',
    load: () =>
      import('../pages/Newversion/newmessage/new-message-examine-list/new-message-examine-list-detail/new-message-examine-list-detail-zxcz/new-message-examine-list-detail-zxcz'),
  },
  {
    name: 'MessageExamineListDetailYcfkPage',
    dir: 'pages/Newversion/newmessage/message-examine-list-detail',
    load: () => import('../pages/Newversion/newmessage/message-examine-list-detail/message-examine-list-detail-ycfk/message-examine-list-detail-ycfk'),
  },
  {
    name: 'MessageExamineListDetailZxczPage',
    dir: 'pages/Newversion/newmessage/message-examine-list-detail',
    load: () => import('../pages/Newversion/newmessage/message-examine-list-detail/message-examine-list-detail-zxcz/message-examine-list-detail-zxcz'),
  },
  { name: 'FailureRepairSendPage', dir: 'pages/common', load: () => import('../pages/common/failure-repair-send/failure-repair-send') },
  // reading a guide article, a finished repair order of an equipment, and the operation manuals
  {
    name: 'EquInfoFaultGuideDetailPage',
    dir: 'pages/common/equ-info/equ-info-fault-guide',
    load: () => import('../pages/common/equ-info/equ-info-fault-guide/equ-info-fault-guide-detail/equ-info-fault-guide-detail'),
  },
  {
    name: 'NewEquInfoHistoryRepairDetailPage',
    dir: 'pages/Newversion/equ-fulllife-cycle/new-equ-info-history-repairs',
    load: () =>
      import('../pages/Newversion/equ-fulllife-cycle/new-equ-info-history-repairs/new-equ-info-history-repair-detail/new-equ-info-history-repair-detail'),
  },
  { name: 'CheckpdfPage', dir: 'pages/Newversion', load: () => import('../pages/Newversion/checkpdf/checkpdf') },
  // repair advice for an order, quoted into the report: AI, past repairs, the same model, guide articles
  {
    name: 'NewMaintenanceSupportDetailPage',
    dir: 'pages/Newversion/newmessage/new-maintenance-list/new-order-detail',
    load: () => import('../pages/Newversion/newmessage/new-maintenance-list/new-order-detail/new-maintenance-support-detail/new-maintenance-support-detail'),
  },
  {
    name: 'NewMaintenanceSupportPage',
    dir: 'pages/Newversion/newmessage/new-maintenance-list/new-order-detail/new-maintenance-support-detail',
    load: () => import('../pages/Newversion/newmessage/new-maintenance-list/new-order-detail/new-maintenance-support-detail/new-maintenance-support/new-maintenance-support'),
  },
  {
    name: 'NewMaintenanceAdviceDetailPage',
    dir: 'pages/Newversion/newmessage/new-maintenance-list/new-order-detail/new-maintenance-support-detail',
    load: () => import('../pages/Newversion/newmessage/new-maintenance-list/new-order-detail/new-maintenance-support-detail/new-maintenance-advice-detail/new-maintenance-advice-detail'),
  },
];

/** URL segment of a page name: without "Page", a hyphen before each inner capital, lower case. */
export function segmentOf(name: string): string {
  const base = name.endsWith('Page') ? name.slice(0, -4) : name;
  return base.replace(/(?!^)([A-Z])/g, '-$1').toLowerCase();
}

/** Screen tag of a page name. */
export function tagOf(name: string): string {
  return 'page-' + segmentOf(name);
}

export function findRow(name: string): PageRow | undefined {
  return PAGE_TABLE.find((r) => r.name === name);
}
