import type { Type } from '@angular/core';

export type ScreenLoader = () => Promise<Type<unknown>>;

/**
 * The screens built so far, by state name. A state of the table without a screen here exists but
 * leads nowhere: entering it changes nothing.
 */
export const SCREEN_LOADERS: Readonly<Record<string, ScreenLoader>> = {
  menus: () => import('../shell/menus.controller').then((m) => m.MenusController),
  startSplash: () => import('../../screens/login/splash.controller').then((m) => m.SplashController),
  loginWelcome: () => import('../../screens/login/login-welcome.controller').then((m) => m.LoginWelcomeController),
  login: () => import('../../screens/login/login.controller').then((m) => m.LoginController),
  register: () => import('../../screens/login/register.controller').then((m) => m.RegisterController),
  forgetPwd: () => import('../../screens/login/forget-pwd.controller').then((m) => m.ForgetPwdController),
  set: () => import('../../screens/settings/set.controller').then((m) => m.SetController),
  userInfos: () => import('../../screens/settings/user-infos.controller').then((m) => m.UserInfosController),
  updatePhone: () => import('../../screens/settings/update-phone.controller').then((m) => m.UpdatePhoneController),
  updateAlipay: () => import('../../screens/settings/update-alipay.controller').then((m) => m.UpdateAlipayController),
  updatepass: () => import('../../screens/settings/updatepass.controller').then((m) => m.UpdatepassController),
  suggestion: () => import('../../screens/settings/suggestion.controller').then((m) => m.SuggestionController),
  msgcenter: () => import('../../screens/settings/msgcenter.controller').then((m) => m.MsgcenterController),
  msgDetail: () => import('../../screens/settings/msg-detail.controller').then((m) => m.MsgDetailController),
  userPortol: () => import('../../screens/login/user-portol.page').then((m) => m.UserPortolPage),
  'menus.foreman': () => import('../../screens/market/foreman.controller').then((m) => m.ForemanController),
  'menus.mer': () => import('../../screens/market/mer.controller').then((m) => m.MerController),
  'menus.owneruc': () => import('../../screens/owner/owner-uc.controller').then((m) => m.OwnerUcMainController),
  foremanDetail: () => import('../../screens/market/foreman-detail.controller').then((m) => m.ForemanDetailController),
  caseDetail: () => import('../../screens/market/case-detail.controller').then((m) => m.CaseDetailController),
  picDetail: () => import('../../screens/market/pic-detail.controller').then((m) => m.PicDetailController),
  publish: () => import('../../screens/owner/publish.controller').then((m) => m.PublishController),
  district: () => import('../../screens/owner/district.controller').then((m) => m.DistrictController),
  house: () => import('../../screens/owner/house.controller').then((m) => m.HouseController),
  area: () => import('../../screens/owner/area.controller').then((m) => m.AreaController),
  finishContact: () => import('../../screens/owner/finish-contact.controller').then((m) => m.FinishContactController),
  signForeman: () => import('../../screens/owner/sign-foreman.controller').then((m) => m.SignForemanController),
  proDetail: () => import('../../screens/owner/pro-detail.controller').then((m) => m.ProDetailController),
  engDetail: () => import('../../screens/owner/eng-detail.controller').then((m) => m.EngDetailController),
  paySuccess: () => import('../../screens/payment/pay-success.controller').then((m) => m.PaySuccessController),
};
