/*
 * Pairs state names with functions that import a screen's module on demand and hand back its
 * component class. Building the table loads no screen: `stateRoutes` only checks whether a name
 * has a loader and places the function in the route as `loadComponent`, and the router calls it
 * when the route is needed. The keys have to equal the `name` of a row in `SCREEN_STATES`. As the
 * record is keyed by plain strings, the compiler does not check that match: a key that no state
 * bears is never looked up.
 */
import type { Type } from '@angular/core';

/**
 * Has the shape the router expects of `loadComponent`, so `route` can pass a loader on without
 * wrapping it. The promise yields the class itself, not an instance; creating the component is
 * left to the router. `Type<unknown>` asks for no common base class or interface. A failed import
 * rejects the promise, and the navigation that asked for it fails too.
 */
export type ScreenLoader = () => Promise<Type<unknown>>;

/**
 * The screens built so far, by state name. A state of the table without a screen here exists but
 * leads nowhere: entering it changes nothing.
 */
export const SCREEN_LOADERS: Readonly<Record<string, ScreenLoader>> = {
  // The whole tab area hangs on this entry. `stateRoutes` puts the shell's children nowhere but in
  // the `menus` route, and builds that route only if this loader exists. Without it an address
  // such as `menus/foreman` would match no route but the wildcard and be redirected to the empty
  // address, even though `menus.foreman` has a loader of its own.
  menus: () => import('../shell/menus.controller').then((m) => m.MenusController),
  // Start-up comes here as long as the stored `isFirst` is anything but false. It writes false
  // before it navigates, so the next launch passes over this screen and goes by the stored
  // session, even if the app was closed halfway through the slides.
  startSplash: () => import('../../screens/login/splash/splash.controller').then((m) => m.SplashController),
  loginWelcome: () => import('../../screens/login/login-welcome/login-welcome.controller').then((m) => m.LoginWelcomeController),
  // Start-up falls back to this state when `storedHome` finds no home for the stored user, so the
  // name is also written out in `IonicRunService`; renaming the state means changing it there, in
  // the table and here.
  login: () => import('../../screens/login/login/login.controller').then((m) => m.LoginController),
  register: () => import('../../screens/login/register/register.controller').then((m) => m.RegisterController),
  forgetPwd: () => import('../../screens/login/forget-pwd/forget-pwd.controller').then((m) => m.ForgetPwdController),
  set: () => import('../../screens/settings/set/set.controller').then((m) => m.SetController),
  userInfos: () => import('../../screens/settings/user-infos/user-infos.controller').then((m) => m.UserInfosController),
  updatePhone: () => import('../../screens/settings/update-phone/update-phone.controller').then((m) => m.UpdatePhoneController),
  updateAlipay: () => import('../../screens/settings/update-alipay/update-alipay.controller').then((m) => m.UpdateAlipayController),
  updatepass: () => import('../../screens/settings/updatepass/updatepass.controller').then((m) => m.UpdatepassController),
  suggestion: () => import('../../screens/settings/suggestion/suggestion.controller').then((m) => m.SuggestionController),
  msgcenter: () => import('../../screens/settings/msgcenter/msgcenter.controller').then((m) => m.MsgcenterController),
  msgDetail: () => import('../../screens/settings/msg-detail/msg-detail.controller').then((m) => m.MsgDetailController),
  // The table gives this state a null controller, which does not matter here: routes are built
  // from the loader alone. The same holds for `privacyPolicy`, `personalInfoList` and
  // `thirdPartyList`, whose modules likewise export a page class.
  userPortol: () => import('../../screens/login/user-portol/user-portol.page').then((m) => m.UserPortolPage),
  // The first screen while consent is outstanding. Start-up waits on it before it reads the stored
  // user or asks for the city, so this screen cannot count on either having happened.
  privacyConsent: () => import('../../screens/login/privacy-consent/privacy-consent.controller').then((m) => m.PrivacyConsentController),
  privacyPolicy: () => import('../../screens/login/privacy-policy/privacy-policy.page').then((m) => m.PrivacyPolicyPage),
  personalInfoList: () => import('../../screens/settings/personal-info-list/personal-info-list.page').then((m) => m.PersonalInfoListPage),
  thirdPartyList: () => import('../../screens/settings/third-party-list/third-party-list.page').then((m) => m.ThirdPartyListPage),
  cancelAccount: () => import('../../screens/settings/cancel-account/cancel-account.controller').then((m) => m.CancelAccountController),
  'menus.foreman': () => import('../../screens/market/foreman/foreman.controller').then((m) => m.ForemanController),
  'menus.design': () => import('../../screens/market/design/design.controller').then((m) => m.DesignController),
  // A name without a dot makes this a route beside the shell, not a tab inside it: `designDetail`
  // lives at `designDetail`, while `menus.design` lives at `menus/design`. Adding the `menus.`
  // prefix to a key and its row therefore moves the screen to another address and into the shell.
  designDetail: () => import('../../screens/market/design-detail/design-detail.controller').then((m) => m.DesignDetailController),
  'menus.mer': () => import('../../screens/market/mer/mer.controller').then((m) => m.MerController),
  'menus.owneruc': () => import('../../screens/owner/owner-uc/owner-uc.controller').then((m) => m.OwnerUcMainController),
  foremanDetail: () => import('../../screens/market/foreman-detail/foreman-detail.controller').then((m) => m.ForemanDetailController),
  caseDetail: () => import('../../screens/market/case-detail/case-detail.controller').then((m) => m.CaseDetailController),
  picDetail: () => import('../../screens/market/pic-detail/pic-detail.controller').then((m) => m.PicDetailController),
  publish: () => import('../../screens/owner/publish/publish.controller').then((m) => m.PublishController),
  // Keys are state names, not addresses. This one is served at `uc/owneruc/district`, which
  // `stateAddress` takes from the table's pattern; changing the address there needs no change
  // here.
  district: () => import('../../screens/owner/district/district.controller').then((m) => m.DistrictController),
  house: () => import('../../screens/owner/house/house.controller').then((m) => m.HouseController),
  area: () => import('../../screens/owner/area/area.controller').then((m) => m.AreaController),
  finishContact: () => import('../../screens/owner/finish-contact/finish-contact.controller').then((m) => m.FinishContactController),
  signForeman: () => import('../../screens/owner/sign-foreman/sign-foreman.controller').then((m) => m.SignForemanController),
  proDetail: () => import('../../screens/owner/pro-detail/pro-detail.controller').then((m) => m.ProDetailController),
  engDetail: () => import('../../screens/owner/eng-detail/eng-detail.controller').then((m) => m.EngDetailController),
  ownerFinList: () => import('../../screens/owner/owner-fin-list/owner-fin-list.controller').then((m) => m.OwnerFinListController),
  ownerFeeInfo: () => import('../../screens/owner/owner-fee-info/owner-fee-info.controller').then((m) => m.OwnerFeeInfoController),
  ownerPbsFeeInfo: () =>
    import('../../screens/owner/owner-pbs-fee-info/owner-pbs-fee-info.controller').then((m) => m.OwnerPbsFeeInfoController),
  ownerDesignFeeInfo: () =>
    import('../../screens/owner/owner-design-fee-info/owner-design-fee-info.controller').then((m) => m.OwnerDesignFeeInfoController),
  paySuccess: () => import('../../screens/owner/pay-success/pay-success.controller').then((m) => m.PaySuccessController),
  'menus.myProjectForeman': () => import('../../screens/foreman/foreman-uc/foreman-uc.controller').then((m) => m.ForemanUcController),
  'menus.foremanuc': () => import('../../screens/foreman/foreman-uc/foreman-uc.controller').then((m) => m.ForemanUcController),
  // The key must agree with the state table letter for letter. With a different spelling the code
  // still compiles, but `loaders[s.name]` is undefined for the state and `stateRoutes` leaves its
  // route out.
  foremanFinshDetail: () =>
    import('../../screens/foreman/foreman-finsh-detail/foreman-finsh-detail.controller').then((m) => m.ForemanFinshDetailController),
  wdProDetail: () => import('../../screens/foreman/wd-pro-detail/wd-pro-detail.controller').then((m) => m.WdProDetailController),
  submitReceive: () => import('../../screens/foreman/submit-receive/submit-receive.controller').then((m) => m.SubmitReceiveController),
  addAbm: () => import('../../screens/foreman/add-abm/add-abm.controller').then((m) => m.AddAbmController),
  addDuration: () => import('../../screens/foreman/add-duration/add-duration.controller').then((m) => m.AddDurationController),
  addIncrease: () => import('../../screens/foreman/add-increase/add-increase.controller').then((m) => m.AddIncreaseController),
  financialList: () => import('../../screens/foreman/financial-list/financial-list.controller').then((m) => m.FinancialListController),
  foremanFeeInfo: () =>
    import('../../screens/foreman/foreman-fee-info/foreman-fee-info.controller').then((m) => m.ForemanFeeInfoController),
  'menus.myWorkerForeman': () =>
    import('../../screens/foreman/my-worker-foreman/my-worker-foreman.controller').then((m) => m.MyWorkertForemanController),
  selectMyWorkerForeman: () =>
    import('../../screens/foreman/select-my-worker-foreman/select-my-worker-foreman.controller').then(
      (m) => m.SelectMyWorkertForemanController,
    ),
  addNewWorker: () => import('../../screens/foreman/add-new-worker/add-new-worker.controller').then((m) => m.AddNewWorkerController),
  addWorker: () => import('../../screens/foreman/add-worker/add-worker.controller').then((m) => m.AddWorkerController),
  'menus.myForeman': () => import('../../screens/foreman/my-foreman/my-foreman.controller').then((m) => m.MyForemanController),
  // Shares one component class with `workerEvaluate`, though the table names a different
  // controller for each. They remain two routes with two addresses, both taking `foremanId`, and
  // the state name in the route's data tells them apart. A change to the shared class shows in
  // both screens.
  ownerEvaluate: () =>
    import('../../screens/foreman/foreman-evaluations/foreman-evaluations.controller').then((m) => m.ForemanEvaluationsController),
  workerEvaluate: () =>
    import('../../screens/foreman/foreman-evaluations/foreman-evaluations.controller').then((m) => m.ForemanEvaluationsController),
  ownerDegin: () =>
    import('../../screens/foreman/owner-design-chart/owner-design-chart.controller').then((m) => m.OwnerDesignChartController),
  foremanUnfinshDetail: () =>
    import('../../screens/foreman/foreman-unfinsh-detail/foreman-unfinsh-detail.controller').then(
      (m) => m.ForemanUnfinshDetailDetailController,
    ),
  undoneProDetail: () =>
    import('../../screens/foreman/undone-pro-detail/undone-pro-detail.controller').then((m) => m.UndoneProDetailController),
  'menus.pbs': () => import('../../screens/market/pbs/pbs.controller').then((m) => m.PbsController),
  // The table calls this state's controller `PbsBrandController`, and that of `pbsDetail`
  // `BrandDetailController`. The routes do not read that column, so the class picked here is the
  // one that is shown.
  pbsList: () => import('../../screens/market/pbs-list/pbs-list.controller').then((m) => m.PbsListController),
  pbsDetail: () => import('../../screens/market/pbs-detail/pbs-detail.controller').then((m) => m.PbsDetailController),
  pbsOrder: () => import('../../screens/market/pbs-order/pbs-order.controller').then((m) => m.PbsOrderController),
  comboList: () => import('../../screens/market/combo-list/combo-list.controller').then((m) => m.ComboListController),
  singleActivityDetail: () =>
    import('../../screens/market/single-activity-detail/single-activity-detail.controller').then((m) => m.SingleActivityDetailController),
  multiActivity: () => import('../../screens/market/multi-activity/multi-activity.controller').then((m) => m.MultiActivityController),
  ownerPbsOrder: () => import('../../screens/owner/owner-pbs-order/owner-pbs-order.controller').then((m) => m.OwnerPbsOrderController),
  'menus.pbsworkeruc': () => import('../../screens/pbs-worker/pbs-worker-uc/pbs-worker-uc.controller').then((m) => m.PbsWorkerUcController),
  // The folder of a module says nothing about its address: this one sits under `pbs-worker` but is
  // served at `uc/workeruc/workSet`, with `ucsId` as its parameter.
  workSet: () => import('../../screens/pbs-worker/work-set/work-set.controller').then((m) => m.WorkSetController),
  pbsWorkerOrderDone: () =>
    import('../../screens/pbs-worker/pbs-worker-order-done/pbs-worker-order-done.controller').then((m) => m.PbsWorkerOrderDoneUcController),
  pbsWorkerOrderFinsh: () =>
    import('../../screens/pbs-worker/pbs-worker-order-finsh/pbs-worker-order-finsh.controller').then(
      (m) => m.PbsWorkerOrderFinshUcController,
    ),
  'menus.myProjectWorker': () => import('../../screens/worker/worker-uc/worker-uc.controller').then((m) => m.WorkerUcController),
  'menus.workeruc': () => import('../../screens/worker/worker-uc/worker-uc.controller').then((m) => m.WorkerUcController),
  'menus.myForemanWorker': () =>
    import('../../screens/worker/my-foreman-worker/my-foreman-worker.controller').then((m) => m.MyForemanWorkerController),
  'menus.ucWorker': () => import('../../screens/worker/uc-worker/uc-worker.controller').then((m) => m.UcWorkerController),
  doneDetail: () => import('../../screens/worker/done-detail/done-detail.controller').then((m) => m.DoneDetailController),
  receipt: () => import('../../screens/worker/receipt/receipt.controller').then((m) => m.ReceiptController),
  receiptSuccess: () => import('../../screens/worker/receipt-success/receipt-success.controller').then((m) => m.ReceiptSuccessController),
  feeInfo: () => import('../../screens/worker/fee-info/fee-info.controller').then((m) => m.FeeInfoController),
  // Not to be confused with `foremanFinshDetail`: both take a `constId`, but they are separate
  // modules at separate addresses, `uc/workeruc/finshDetail` and
  // `uc/foremanuc/foremanFinshDetail`.
  finshDetail: () => import('../../screens/worker/finsh-detail/finsh-detail.controller').then((m) => m.FinshDetailController),
};
