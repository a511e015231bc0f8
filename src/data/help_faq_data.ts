/*
 * Holds the help centre's static content: categories, questions with their search and ranking
 * data, suggested search words and a default article. Questions point to categories by id, and the
 * `faq` helper turns each table row into an item. Nothing here filters or sorts; the fields only
 * supply what such code needs.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import AccountCircleOutlined from '@mui/icons-material/AccountCircleOutlined';
import CreditCardOutlined from '@mui/icons-material/CreditCardOutlined';
import HealthAndSafetyOutlined from '@mui/icons-material/HealthAndSafetyOutlined';
import MenuBookOutlined from '@mui/icons-material/MenuBookOutlined';
import MoreHoriz from '@mui/icons-material/MoreHoriz';
import RocketLaunchOutlined from '@mui/icons-material/RocketLaunchOutlined';
import ShieldOutlined from '@mui/icons-material/ShieldOutlined';

/** A help category: a tile of the grid, or a section of its own under the questions. */
export interface HelpCategory {
  /**
   * The key that `HelpFaqItem.category` refers to; renaming it means changing the matching FAQ
   * rows too.
   */
  readonly id: string;
  readonly name: string;
  readonly icon: SvgIconComponent;
  /**
   * 'grid' makes a tile, 'list' a section under the questions; only the guide category uses the
   * latter.
   */
  readonly layout: 'grid' | 'list';
}

export interface HelpFaqItem {
  /**
   * A `HelpCategory` id. It is typed as a plain string, so the compiler won't catch a misspelt
   * one.
   */
  readonly category: string;
  readonly title: string;
  /**
   * Plain text. The guide answers separate their points with newlines, so a view must preserve
   * these to show them as lines.
   */
  readonly content: string;
  /** Search words separated by single blanks. */
  readonly keywords: string;
  /**
   * Independent of `score`: the guide question weighted 95 is not hot, though it outranks the hot
   * one at 90.
   */
  readonly hot: boolean;
  /** Ranking weight, higher first. */
  readonly score: number;
}

/**
 * Each id here is used by at least two questions, so no category is empty.
 */
export const helpCategories: readonly HelpCategory[] = [
  { id: 'account', name: '账号问题', icon: AccountCircleOutlined, layout: 'grid' },
  { id: 'feature', name: '功能使用', icon: RocketLaunchOutlined, layout: 'grid' },
  { id: 'payment', name: '付费相关', icon: CreditCardOutlined, layout: 'grid' },
  { id: 'security', name: '安全隐私', icon: ShieldOutlined, layout: 'grid' },
  { id: 'minor', name: '未成年人保护', icon: HealthAndSafetyOutlined, layout: 'grid' },
  { id: 'other', name: '其他', icon: MoreHoriz, layout: 'grid' },
  { id: 'guide', name: '使用指南', icon: MenuBookOutlined, layout: 'list' },
];

/**
 * Takes its arguments by position, with the long answer last to keep the short fields together in
 * a row. Category, title and keywords are all strings, so swapping two of them still compiles. The
 * order differs from the interface, where the content comes before the keywords.
 */
const faq = (category: string, title: string, keywords: string, hot: boolean, score: number, content: string): HelpFaqItem => ({
  category,
  title,
  content,
  keywords,
  hot,
  score,
});

/** The FAQ, in table order: equal scores keep this order everywhere. */
export const helpFaqs: readonly HelpFaqItem[] = [
  faq('payment', '如何充值栖遇币？', '充值 栖遇币 支付 微信 支付宝 余额', true, 90,
    '在"我的"页面点击"栖遇币余额"，选择充值金额和支付方式（微信/支付宝），确认后即可完成充值。充值后栖遇币立即到账。'),
  faq('feature', 'AI代聊功能如何使用？', 'AI代聊 自动回复 声音克隆 声纹 聊天', true, 80,
    '首先在"声音克隆"页面完成声纹录制，然后在AI聊天页面开启"AI代聊"开关。AI将学习你的聊天风格，自动帮你回复匹配好友的消息。'),
  faq('account', '如何注销账号？', '注销 删除 账号 数据 永久', true, 70,
    '在"设置 > 隐私设置"页面底部，点击"注销账号"。注销后所有数据将被永久删除，栖遇币余额不予退还，请谨慎操作。'),
  faq('feature', '匹配机制是怎样的？', '匹配 算法 推荐 社交性格 兴趣 标签', false, 0,
    '栖遇采用AI智能匹配算法，综合考量你的社交性格测试结果、兴趣标签、地理位置和活跃度，为你推荐最合适的匹配对象。匹配度越高，共同话题越多。'),
  faq('account', '实名认证需要多久？', '实名认证 审核 身份 认证 时间', false, 0,
    '提交实名认证信息后，系统将在1-3分钟内完成自动审核。如遇高峰期可能稍有延迟，请耐心等待。认证通过后将解锁全部社交功能。'),
  faq('minor', '未成年人误充值如何退款？', '未成年 误充值 退款 监护人 身份证明 订单截图', true, 60,
    '未满18周岁用户在监护人陪同或确认下进行充值，均可申请退款；需提供身份证明与订单截图。'),
  faq('payment', '会员自动续费规则', '会员 续费 自动续费 取消 连续包', true, 50,
    '连续包类方案到期前自动续费，可在会员中心提前取消；取消后当前周期权益仍保留至到期。'),
  faq('security', '投诉处理流程', '投诉 举报 处理 核查 违规', false, 0,
    '收到投诉后平台在24小时内完成初步核查，违规内容将下架并对账号采取相应处理。'),
  faq('payment', '支付失败如何处理', '支付失败 充值失败 扣款 未到账 订单号', false, 0,
    '若充值支付失败，建议核对支付渠道余额并稍后重试；如已扣款但未到账，请提交订单号联系客服。'),
  faq('guide', '如何合理使用AI陪伴服务？', '合理使用 AI陪伴 使用时长 休息 健康使用', false, 95,
    '①建议每次连续使用不超过30分钟，适当休息眼睛和大脑。\n②请勿将AI陪伴完全替代现实社交，保持与家人、朋友的真实互动。\n③如遇到AI回复让您感到不适或不安全，请立即终止对话并通过"AI服务反馈"告知我们。\n④建议开启App内的使用时长提醒功能，帮助您合理管理使用时间。'),
  faq('guide', '如何识别AI生成内容？', '识别AI AI生成 标识 辨别 真假', false, 85,
    '①AI消息的昵称后带"🤖 AI生成"标识，颜色为珊瑚红背景。\n②主动问候消息（早安/晚安/午间）也标注了"AI生成"标识。\n③广场和排行榜中的角色卡片带有"以下角色由AI生成"括号说明。\n④如无法确定是否AI内容，可查看消息发送者的资料页了解。'),
  faq('guide', '如何保护个人隐私？', '个人隐私 隐私保护 敏感信息 数据安全', false, 75,
    '①请勿向AI透露银行卡号、密码、家庭住址等敏感信息。\n②AI对话记录属于个人数据，可在"设置→隐私设置"中管理。\n③本平台不会将您的对话数据用于模型训练（除非您手动开启"允许使用AI对话数据优化"开关）。\n④如发现隐私泄露风险，请立即联系客服处理。'),
  faq('other', '如何联系人工客服？', '人工客服 在线客服 联系方式 服务时间', true, 45,
    '在工作日 9:00-21:00、周末 10:00-18:00，可通过"我的 > 帮助与客服 > 联系在线客服"发起会话，系统会优先接入人工客服；也可在帮助中心底部点击"联系在线客服"进入。'),
  faq('other', '如何提交反馈与建议？', '反馈 建议 意见 报错 渠道', false, 0,
    '可通过"我的 > 帮助与客服 > 问题反馈"提交问题描述与截图，我们会在 1-3 个工作日内回复；功能建议与体验意见可在同一入口选择"建议"类型提交。'),
  faq('security', '如何修改登录密码？', '密码 修改密码 登录 安全 验证码', false, 40,
    '在"设置 > 账号与安全 > 修改密码"中，输入原密码并通过短信验证码校验后即可设置新密码。如已忘记原密码，可选择"忘记密码"用注册手机号重置。'),
  faq('security', '遇到骚扰或不良内容如何举报？', '骚扰 拉黑 举报 不良内容 违规', false, 35,
    '在聊天窗口右上角选择"举报"，或在用户资料页点击"举报"，选择骚扰、色情、诈骗等对应类型提交；同时可将对方"加入黑名单"屏蔽。平台将在 24 小时内核查处理。'),
  faq('minor', '未成年人模式如何开启？', '未成年人模式 家长 监护 青少年 开启', false, 55,
    '在"设置 > 未成年人保护 > 未成年人模式"中开启，需由监护人完成身份验证。开启后功能与消费均受限，并自动应用使用时长与时段限制。'),
  faq('minor', '未成年人使用时长与时段限制', '未成年 时长 限制 时段 22点', false, 30,
    '未成年人模式下，每日 22:00 - 次日 6:00 无法使用；单日累计使用时长上限为 40 分钟，超时后自动退出并提示休息。监护人可在未成年人保护页面查看使用报告。'),
  faq('account', '无法登录 / 忘记密码怎么办？', '登录失败 忘记密码 验证码 找回 账号', false, 20,
    '登录页选择"验证码登录"或"忘记密码"，输入注册手机号获取短信验证码即可重置。若手机号已停用，请通过"帮助与客服 > 账号问题"提交申诉，附身份信息由客服协助找回。'),
  faq('feature', '如何添加与管理兴趣标签？', '兴趣标签 偏好 编辑 匹配 标签', false, 15,
    '在"我的 > 编辑资料 > 兴趣标签"中可添加或删除标签，最多选择 8 个。标签会参与匹配算法与内容推荐，修改后即时生效。'),
  faq('payment', '如何申请退款？', '退款 申请退款 订单 未消费 栖遇币', false, 10,
    '在"我的 > 订单记录"中选择对应订单点击"申请退款"；未消费的栖遇币与会员订单可在 7 日内申请，已消费部分不支持退款。审核通过后原路退回，1-7 个工作日到账。'),
];

/**
 * Each word occurs in some question's title or keywords. 注销账号 stands unbroken in a title, while
 * the keywords hold 注销 and 账号 apart, so a plain substring search must cover more than the
 * keywords.
 */
export const helpHotWords: readonly string[] = ['充值', 'AI代聊', '注销账号', '退款', '未成年'];

/**
 * Also built into the default article below, so a change here reaches that text as well.
 */
export const helpSupportEmail = 'support@qiyu.app';

/** The article shown when a page is opened without one. */
export const defaultHelpArticle =
  'Q1: 如何注册账号？\nA1: 下载APP后，点击注册按钮，使用手机号或邮箱进行注册。\n\nQ2: 如何设置个人资料？\nA2: 进入「我的」页面，点击头像进入个人资料页面进行编辑。\n\nQ3: 如何开通VIP会员？\nA3: 进入「我的」页面，点击「开通VIP」按钮选择套餐。\n\nQ4: 如何联系客服？\nA4: 您可以通过以下方式联系我们：\n   - 客服热线：400-xxx-xxxx\n   - 邮箱：' +
  helpSupportEmail +
  '\n   - 在线客服：工作日 9:00-21:00 · 周末 10:00-18:00\n\nQ5: 如何申请退款？\nA5: 请进入「我的」-「订单记录」- 找到对应订单申请退款。\n' +
  ' '.repeat(14);
