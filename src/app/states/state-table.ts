/**
 * The app's screen states: every screen is a named state, entered by name with text parameters.
 *
 * A name with a dot is a child of `menus`, the tab shell, and its address is appended to `/menus`.
 * In an address, `:name` directly after the path and `?a&b` after it name the parameters the state
 * takes; the app carries all of them as query parameters of the address, so any text (slashes,
 * Chinese, the empty text) travels unchanged.
 */
export type TabSlot =
  | 'tab-foreman'
  | 'tab-design'
  | 'tab-pbs'
  | 'tab-mer'
  | 'tab-uc'
  | 'tab-foreman-worker'
  | 'tab-foreman-project'
  | 'tab-foreman-uc'
  | 'tab-work-forman'
  | 'tab-work-project'
  | 'tab-work-uc'
  | 'tab-pbsworker-order'
  | 'tab-order'
  | 'tab-mall';

/** `cacheOff` repeats the rule that holds for every screen: each entry builds the screen afresh. */
export type StateFlag = 'abstract' | 'cacheOff' | 'requiredLogin';

/**
 * One row of the table. Routing uses only part of it: `stateAddress` reads `name` and `url`, and
 * `stateRoutes` adds `flags`. The tab, page and controller do not influence which route is built,
 * so a change to them alone leaves the addresses as they were. `readonly` guards the fields at
 * compile time, and `state` freezes each row for run time as well.
 */
export interface ScreenState {
  /**
   * Identifies the state throughout: it is what `StateNavigator.go` is given, the key into
   * `SCREEN_LOADERS`, and the value stored in the route's data. It must be unique, since a lookup
   * by name would find only the first of two. The prefix `menus.` with its dot is what makes a
   * state a child of the shell; `menus` itself has no dot and so does not count as its own child.
   */
  readonly name: string;
  /** The address pattern as the state table gives it. */
  readonly url: string;
  /**
   * Null for states outside the shell; children of the shell must name a slot, which the spec
   * checks. A slot does not identify a state, because several may share one: `menus.owneruc`,
   * `menus.foremanuc` and `menus.workeruc` all sit in `tab-uc`. Code that goes from a slot back to
   * a state therefore needs something more than the slot to choose by.
   */
  readonly tab: TabSlot | null;
  /** The screen layout, by its path under the pages folder. */
  readonly page: string;
  /**
   * A name kept as text, not a reference to a class: the component comes from `SCREEN_LOADERS`,
   * and the two may differ, as they do for `pbsList`. Null marks a state without a controller,
   * such as `userPortol`. Names may repeat, as `ForemanUcController` does for `menus.foremanuc`
   * and `menus.myProjectForeman`. The spec requires any name given to be a valid identifier.
   */
  readonly controller: string | null;
  /**
   * Only `requiredLogin` changes a route: it puts `loginGuard` into `canActivate`, whereas a row
   * without it gets an empty guard list. `cacheOff` and `abstract` leave the route as it is. A
   * state can carry several flags, as `menus` does, and their order has no meaning because they
   * are looked up with `includes`.
   */
  readonly flags: readonly StateFlag[];
}

/**
 * Builds one frozen row from positional arguments, which keeps the table compact but puts the
 * burden on their order. The compiler catches a misplaced tab, since slots are a closed set of
 * texts, but it accepts `name` and `url` swapped, or `page` and a non-null `controller`, because
 * these are all strings. The default for `flags` is evaluated anew on each call, so rows without
 * flags do not share one array.
 */
function state(
  name: string,
  url: string,
  tab: TabSlot | null,
  page: string,
  controller: string | null,
  flags: StateFlag[] = [],
): ScreenState {
  // Freezing is shallow, so the flag list needs a freeze of its own; with the outer one alone,
  // `flags` could not be replaced but could still be pushed to. `Object.freeze` returns the very
  // array it was given, not a copy, so the caller's array is frozen too. The rows below pass a
  // fresh literal each time; a list shared with code that still wants to change it would make that
  // code throw.
  return Object.freeze({ name, url, tab, page, controller, flags: Object.freeze(flags) });
}

/**
 * Rows are grouped by subject, not by place in the shell, so look at the name to see where a
 * screen lives. `menus.owneruc` with `/uc/owneruc:curTab` is cut at the colon, giving the child
 * path `uc/owneruc`, the full path `menus/uc/owneruc` and the parameter `curTab`; `publish` with
 * `/uc/owneruc/publish` has no dot and becomes a route outside the shell. A new row needs a name
 * and a path not yet taken and, to show anything, a loader under the same name. Routes keep the
 * order of the rows within the shell and outside it.
 */
export const SCREEN_STATES: readonly ScreenState[] = Object.freeze([
  state('menus', '/menus', null, 'welcome/menus', 'MenusController', ['cacheOff', 'abstract']),
  state('startSplash', '/startSplash', null, 'welcome/startsplash', 'SplashController'),
  state('loginWelcome', '/loginWelcome', null, 'login/loginWelcome', 'LoginWelcomeController'),
  state('login', '/login', null, 'login/login', 'LoginController'),
  state('register', '/register', null, 'login/register', 'RegisterController'),
  state('forgetPwd', '/forgetPwd', null, 'login/forgetPwd', 'ForgetPwdController'),
  state('menus.foreman', '/foreman', 'tab-foreman', 'foreman/foreman', 'ForemanController'),
  state('foremanDetail', '/foremanDetail:foremanId', null, 'foreman/detail', 'ForemanDetailController', ['cacheOff']),
  state('caseDetail', '/caseDetail:caseId:pic', null, 'foreman/caseDetail', 'CaseDetailController'),
  state('picDetail', '/picDetail:caseId:itemType', null, 'foreman/picDetail', 'PicDetailController'),
  state('menus.design', '/design', 'tab-design', 'design/design', 'DesignController'),
  state('designDetail', '/designDetail:designChartId', null, 'design/detail', 'DesignDetailController'),
  state('menus.pbs', '/pbs', 'tab-pbs', 'pbs/pbs', 'PbsController'),
  state('menus.mer', '/mer', 'tab-mer', 'mer/mer', 'MerController'),
  state('menus.owneruc', '/uc/owneruc:curTab', 'tab-uc', 'uc/owneruc/owneruc', 'OwnerUcMainController'),
  state('publish', '/uc/owneruc/publish', null, 'uc/owneruc/publish', 'PublishController', ['cacheOff']),
  state('district', '/uc/owneruc/district?pre&acode', null, 'uc/owneruc/district', 'DistrictController'),
  state('house', '/uc/owneruc/house?pre&districtId', null, 'uc/owneruc/house', 'HouseController'),
  state('area', '/uc/owneruc/area?pre&houseId', null, 'uc/owneruc/area', 'AreaController'),
  state('signForeman', '/uc/owneruc/signForeman', null, 'uc/owneruc/signForeman', 'SignForemanController'),
  state('finishContact', '/uc/owneruc/finishContact:foremanId', null, 'uc/owneruc/finishContact', 'FinishContactController'),
  state('proDetail', '/uc/owneruc/proDetail:proId', null, 'uc/owneruc/proDetail', 'ProDetailController'),
  state('ownerFinList', '/uc/owneruc/ownerFinList:constructId', null, 'uc/owneruc/ownerFinList', 'OwnerFinListController'),
  state('ownerPbsOrderDetail', '/uc/owneruc/ownerPbsOrderDetail', null, 'uc/owneruc/ownerPbsOrderDetail', 'OwnerPbsOrderDetailController'),
  state('engDetail', '/uc/owneruc/engDetail:itemId?itemType', null, 'uc/owneruc/engDetail', 'EngDetailController'),
  state('checkpro', '/uc/owneruc/checkpro', null, 'uc/owneruc/checkpro', 'CheckproController'),
  state('confirmPbs', '/uc/owneruc/confirmPbs', null, 'uc/owneruc/confirmPbs', 'ConfirmPbsController'),
  state('set', '/uc/set/set', null, 'uc/set/set', 'SetController'),
  state('updatepass', '/uc/set/updatepass', null, 'uc/set/updatepass', 'UpdatepassController'),
  state('msgcenter', '/uc/set/msgcenter', null, 'uc/set/msgcenter', 'MsgcenterController'),
  state('msgDetail', '/uc/set/msgDetail?msgId', null, 'uc/set/msgDetail', 'MsgDetailController'),
  state('userInfos', '/uc/set/userInfos', null, 'uc/set/userInfos', 'UserInfosController'),
  state('ownerFeeInfo', '/uc/owneruc/ownerFeeInfo?constructId', null, 'uc/owneruc/ownerFeeInfo', 'OwnerFeeInfoController'),
  state('ownerPbsFeeInfo', '/uc/owneruc/ownerPbsFeeInfo?pbsBrandOrderId', null, 'uc/owneruc/ownerPbsFeeInfo', 'OwnerPbsFeeInfoController'),
  state(
    'ownerDesignFeeInfo',
    '/uc/owneruc/ownerDesignFeeInfo?absDesignOrderId',
    null,
    'uc/owneruc/ownerDesignFeeInfo',
    'OwnerDesignFeeInfoController',
  ),
  state('pbsList', '/pbsList:cateId', null, 'pbs/pbsList', 'PbsBrandController'),
  state('pbsDetail', '/pbsDetail:brandId', null, 'pbs/pbsDetail', 'BrandDetailController'),
  state('pbsOrder', '/pbsOrder:brandId:storeId', null, 'pbs/pbsOrder', 'PbsOrderController'),
  state('ownerPbsOrder', '/ownerPbsOrder:orderId', null, 'uc/owneruc/ownerPbsOrder', 'OwnerPbsOrderController'),
  state('comboList', '/comboList:comboId', null, 'pbs/comboList', 'ComboListController'),
  state('singleActivityDetail', '/singleActivityDetail:activiteId', null, 'pbs/singleActivityDetail', 'SingleActivityDetailController'),
  state('multiActivity', '/multiActivity', null, 'pbs/multiActivity', 'MultiActivityController'),
  state('menus.foremanuc', '/uc/foremanuc', 'tab-uc', 'uc/foremanuc/foremanUC', 'ForemanUcController'),
  state(
    'foremanFinshDetail',
    '/uc/foremanuc/foremanFinshDetail:constId',
    null,
    'uc/foremanuc/foremanFinshDetail',
    'ForemanFinshDetailController',
  ),
  state('wdProDetail', '/uc/foremanuc/wdProDetail:itemId?itemType', null, 'uc/foremanuc/wdProDetail', 'WdProDetailController'),
  state(
    'foremanUnfinshDetail',
    '/uc/foremanuc/foremanUnfinshDetail',
    null,
    'uc/foremanuc/foremanUnfinshDetail',
    'ForemanUnfinshDetailDetailController',
  ),
  state('undoneProDetail', '/uc/foremanuc/undoneProDetail:itemId', null, 'uc/foremanuc/undoneProDetail', 'UndoneProDetailController', [
    'cacheOff',
  ]),
  state('foremanFeeInfo', '/uc/foremanuc/foremanFeeInfo', null, 'uc/foremanuc/feeInfo', 'ForemanFeeInfoController'),
  state(
    'submitReceive',
    '/uc/foremanuc/submitReceive:itemId:beginTime:endTime:constId:name:type:flag',
    null,
    'uc/foremanuc/submitReceive',
    'SubmitReceiveController',
  ),
  state('financialList', '/uc/foremanuc/financialList:consId', null, 'uc/foremanuc/financialList', 'FinancialListController'),
  state('addWorker', '/uc/foremanuc/addWorker:itemId', null, 'uc/foremanuc/addWorker', 'AddWorkerController'),
  state(
    'addIncrease',
    '/uc/foremanuc/addDuration?itemId&beginTime&endTime&amount&increase&times',
    null,
    'uc/foremanuc/addIncrease',
    'AddIncreaseController',
  ),
  state(
    'addDuration',
    '/uc/foremanuc/addIncrease?itemId&beginTime&endTime&amount&increase',
    null,
    'uc/foremanuc/addDuration',
    'AddDurationController',
  ),
  state('addAbm', '/uc/foremanuc/addAbm:itemId:itemType:consId', null, 'uc/foremanuc/addAbm', 'AddAbmController'),
  state('menus.myProjectForeman', '/uc/myProjectForeman', 'tab-foreman-project', 'uc/foremanuc/foremanUC', 'ForemanUcController'),
  state('menus.myWorkerForeman', '/uc/myWorkerForeman', 'tab-foreman-worker', 'uc/foremanuc/myWorkerForeman', 'MyWorkertForemanController'),
  state(
    'selectMyWorkerForeman',
    '/uc/foremanuc/selectMyWorkerForeman',
    null,
    'uc/foremanuc/selectMyWorkerForeman',
    'SelectMyWorkertForemanController',
  ),
  state('menus.myForeman', '/uc/myForeman', 'tab-foreman-uc', 'uc/foremanuc/myForeman', 'MyForemanController'),
  state('addNewWorker', '/uc/foremanuc/addNewWorker', null, 'uc/foremanuc/addNewWorker', 'AddNewWorkerController'),
  state(
    'ownerDegin',
    '/uc/foremanuc/ownerDegin:owner:houseId:houseAreaId',
    null,
    'uc/foremanuc/ownerDesignChart',
    'OwnerDesignChartController',
  ),
  state('workerEvaluate', '/uc/foremanuc/workerEvaluate:foremanId', null, 'uc/foremanuc/workerEvaluate', 'WorkerEvaluateController'),
  state('ownerEvaluate', '/uc/foremanuc/ownerEvaluate:foremanId', null, 'uc/foremanuc/ownerEvaluate', 'OwnerEvaluateController'),
  state('paySuccess', '/paySuccess:returnState', null, 'uc/set/paySuccess', 'PaySuccessController'),
  state('userPortol', '/userPortol', null, 'login/userPortol', null),
  state('privacyConsent', '/privacyConsent', null, 'login/privacyConsent', 'PrivacyConsentController'),
  state('privacyPolicy', '/privacyPolicy', null, 'login/privacyPolicy', null),
  state('personalInfoList', '/uc/set/personalInfoList', null, 'uc/set/personalInfoList', null),
  state('thirdPartyList', '/uc/set/thirdPartyList', null, 'uc/set/thirdPartyList', null),
  state('cancelAccount', '/uc/set/cancelAccount', null, 'uc/set/cancelAccount', 'CancelAccountController'),
  state('menus.workeruc', '/uc/workeruc/main', 'tab-uc', 'uc/workeruc/workerUC', 'WorkerUcController'),
  state('workSet', '/uc/workeruc/workSet:ucsId', null, 'uc/workeruc/workSet', 'WorkSetController'),
  state(
    'menus.myForemanWorker',
    '/uc/workeruc/myForemanWorker',
    'tab-work-forman',
    'uc/workeruc/myForemanWorker',
    'MyForemanWorkerController',
  ),
  state('menus.myProjectWorker', '/uc/workeruc/workeruc', 'tab-work-project', 'uc/workeruc/workerUC', 'WorkerUcController'),
  state('menus.ucWorker', '/uc/workeruc/ucworker', 'tab-work-uc', 'uc/workeruc/ucWorker', 'UcWorkerController'),
  state('suggestion', '/uc/suggestion', null, 'uc/set/suggestion', 'SuggestionController'),
  state('updateAlipay', '/uc/updateAlipay', null, 'uc/set/updateAlipay', 'UpdateAlipayController'),
  state('updatePhone', '/uc/updatePhone', null, 'uc/set/updatePhone', 'UpdatePhoneController'),
  state('feeInfo', '/uc/workeruc/feeInfo', null, 'uc/workeruc/feeInfo', 'FeeInfoController'),
  state('finshDetail', '/uc/workeruc/finshDetail:constId', null, 'uc/workeruc/finshDetail', 'FinshDetailController'),
  state('doneDetail', '/uc/workeruc/doneDetail', null, 'uc/workeruc/doneDetail', 'DoneDetailController'),
  state('receipt', '/uc/workeruc/receipt', null, 'uc/workeruc/receipt', 'ReceiptController'),
  state('receiptSuccess', '/uc/workeruc/receiptSuccess', null, 'uc/workeruc/receiptSuccess', 'ReceiptSuccessController'),
  state(
    'pbsWorkerOrderFinsh',
    '/uc/workeruc/pbsWorkerOrderFinsh',
    null,
    'uc/workeruc/pbsWorkerOrderFinsh',
    'PbsWorkerOrderFinshUcController',
  ),
  state('pbsWorkerOrderDone', '/uc/workeruc/pbsWorkerOrderDone', null, 'uc/workeruc/pbsWorkerOrderDone', 'PbsWorkerOrderDoneUcController'),
  state('menus.pbsworkeruc', '/uc/workeruc/pbsworkeruc', 'tab-pbsworker-order', 'uc/workeruc/pbsWorkerUc', 'PbsWorkerUcController'),
  state('menus.order', '/order/curOrder', 'tab-order', 'order/curOrder', 'OrderController', ['requiredLogin']),
  state('menus.mall', '/app/main', 'tab-mall', 'app/main', 'AppController'),
]);
