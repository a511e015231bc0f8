/** The bot's fixed answers, keyed by the whole trimmed question; the keys are the quick questions too. */
export const exactAnswers: ReadonlyArray<readonly [question: string, answer: string]> = [
  ['如何充值栖遇币？', '进入「我的」→「我的钱包」→「充值」，选择充值金额后通过微信支付或支付宝完成支付即可。充值后栖遇币立即到账。'],
  ['AI角色可以删除吗？', '可以。进入AI聊天界面，点击右上角角色切换按钮，在角色列表中左滑即可删除。注意：删除后聊天记录和AI记忆将被清除，不可恢复。'],
  ['如何注销账号？', '进入「我的」→「设置」→「账号安全」→「注销账号」。注销后所有数据将被永久删除，请谨慎操作。注销前需完成身份验证。'],
  ['会员自动续费如何取消？', '进入「我的」→「会员中心」→「管理订阅」→「取消自动续费」。取消后当前周期仍可享受会员权益，到期后不再自动扣费。'],
  ['聊天消息是否安全？', '栖遇采用端到端加密技术保护您的聊天内容，我们不会查看或泄露您的私人对话。AI聊天内容仅用于优化AI服务质量，不会与第三方共享。'],
];

export const quickQuestions: readonly string[] = exactAnswers.map(([q]) => q);

export type ReplyClass = '咨询' | 'AI服务反馈' | '误充值退款' | '年龄申诉' | '功能限制申诉' | '其他';

export const classReplies: Readonly<Record<ReplyClass, string>> = {
  咨询: '已收到您的问题咨询，客服将尽快为您解答，请稍候。',
  AI服务反馈: '感谢您的反馈，我们已记录该AI服务问题，将在24小时内回复处理结果。',
  误充值退款: '已记录您的退款诉求，客服将在1个工作日内核实并联系您。',
  年龄申诉: '已收到您的年龄申诉，我们将在24小时内完成审核并告知结果。',
  功能限制申诉: '已收到您的功能限制申诉，客服正在核查，请耐心等待。',
  其他: '已收到您的问题，客服会尽快跟进处理。',
};

export const humanRequestPhrases: readonly string[] = ['人工客服', '转人工', '人工', '真人', '找客服', '联系客服'];

// Tried in order; the first match decides. Only the AI expression ignores letter case.
const classRules: ReadonlyArray<readonly [RegExp, ReplyClass]> = [
  [/退款|充值|扣费|订单|支付|栖遇币/, '误充值退款'],
  [/AI|角色|回复|智能|语音/i, 'AI服务反馈'],
  [/年龄|未成年|实名|监护人/, '年龄申诉'],
  [/限制|封禁|禁言|冻结/, '功能限制申诉'],
];

export function isHumanRequest(text: string): boolean {
  return humanRequestPhrases.some((p) => text.includes(p));
}

export function classify(text: string): ReplyClass {
  return classRules.find(([re]) => re.test(text))?.[1] ?? '咨询';
}

/** The bot's answer to a trimmed message: the exact table first, then its class. */
export function answerFor(text: string): string {
  const exact = exactAnswers.find(([q]) => q === text);
  if (exact) return exact[1];
  return classReplies[classify(text)] ?? classReplies.其他;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** Local clock time, zero-padded: 09:05. */
export function clockTime(date: Date): string {
  return `${pad2(date.getHours())}:${pad2(date.getMinutes())}`;
}

export const serviceGreeting = '您好，我是栖遇客服，很高兴为您服务，请描述您的问题。';
export const agentNameConstant = '阿敏';
export const queueNotice = '已收到您的消息，正在排队等待人工客服接入，请稍候。';
export const agentJoinedNotice = '客服阿敏 已接入，正在为您服务';
export const sessionEndedNotice = '本次会话已结束，感谢您的咨询，祝您生活愉快。';
export const agentGreeting = (agent: string) => `您好，我是客服${agent}，已了解您的问题，请问还有需要补充的吗？`;
