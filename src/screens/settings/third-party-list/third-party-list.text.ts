/*
 * Holds the wording of the third-party list as read-only data in the shape that InfoCards renders.
 * Titles should stay unique in the list, and labels unique within a card, because the card
 * template tracks its loops by them.
 */
import type { InfoCard } from '../shared/info-cards';

export const THIRD_PARTY_INTRO =
  'Qazo使用以下第三方服务，每一项只收到完成其功能所需的信息。在您同意《隐私政策》之前，Qazo不会向其中任何一项发送信息。';

/** Each third-party service the app uses: what it receives, and why. */
export const THIRD_PARTIES: readonly InfoCard[] = [
  {
    title: '消息推送服务（推送SDK）',
    facts: [
      ['收到', '设备推送注册号、推送标签（所在城市代码与角色代码）、推送别名（账号手机号码）'],
      ['用途', '向本设备发送施工进度、付款与验收通知'],
      ['时机', '同意《隐私政策》后启动时；登录后设置标签与别名，退出登录或注销账号时清除别名'],
    ],
  },
  {
    title: '支付服务（Ping++支付SDK，支付宝渠道）',
    facts: [
      ['收到', '订单号、付款金额、订单说明'],
      ['用途', '完成施工分项、增项、设计图与主材订单的付款'],
      ['时机', '仅在您点击付款时'],
    ],
  },
  {
    title: '网络地址定位服务（高德IP定位）',
    facts: [
      ['收到', '设备的网络地址（随请求发出），不含其他个人信息'],
      ['用途', '判断您所在的城市，显示本地服务'],
      ['时机', '同意《隐私政策》后每次启动时'],
    ],
  },
];
