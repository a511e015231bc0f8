/*
 * Holds the fixed content of the report and appeal screen: the violation types to choose from,
 * sample reports and appeals, and the tab labels. Each record points to a status member that
 * supplies its badge colours, while the wording shown in the badge is stored separately on the
 * record. The screen's panels map over these arrays in order, and an appeal's action decides where
 * its card leads.
 */
import type { FaStyle } from '@/widgets/fa_glyph';

export interface ReportType {
  readonly key: string;
  readonly label: string;
  readonly description: string;
  readonly icon: { readonly style: FaStyle; readonly codePoint: number };
}

/**
 * The label doubles as the key, so two types with the same label would be selected together and
 * clash as React keys. Rewording a label changes the key as well.
 */
const type = (label: string, description: string, style: FaStyle, codePoint: number): ReportType => ({
  key: label,
  label,
  description,
  icon: { style, codePoint },
});

export const reportTypes: readonly ReportType[] = [
  type('骚扰辱骂', '恶意骚扰、人身攻击', 'regular', 62806),
  type('广告导流', '广告刷屏、站外导流', 'solid', 62643),
  type('色情低俗', '色情、擦边低俗内容', 'solid', 61534),
  type('诈骗诱导', '诈骗、诱导刷礼物', 'solid', 62750),
  type('冒充身份', '冒充他人或官方', 'solid', 61979),
  type('未成年保护', '涉未成年、危机求助', 'solid', 58740),
  type('AI内容不当', 'AI生成违规内容', 'solid', 62788),
  type('其他违规', '以上之外的违规', 'solid', 61761),
];

const AMBER = '#F59E0B';
const GREEN = '#10B981';
const RED = '#EF4444';
const CORAL = '#FF6B6B';

/** A status member's colour, and its badge background: the colour at 10 %. */
class StatusMember {
  constructor(
    readonly name: string,
    readonly color: string,
  ) {}

  /**
   * Appends a hex alpha pair: 1A is 26 of 255, about 0.1, so '#F59E0B' becomes '#F59E0B1A'. This
   * works only while color is written as # and six digits; a short form or an rgb() string would
   * give an invalid colour.
   */
  get bg(): string {
    return `${this.color}1A`;
  }
}

/**
 * The same member name need not mean the same colour in both tables: pending is amber here but
 * coral for appeals, where amber marks reviewing.
 */
export const ReportStatus = {
  pending: new StatusMember('pending', AMBER),
  approved: new StatusMember('approved', GREEN),
  rejected: new StatusMember('rejected', RED),
} as const;

export const AppealStatus = {
  pending: new StatusMember('pending', CORAL),
  reviewing: new StatusMember('reviewing', AMBER),
  approved: new StatusMember('approved', GREEN),
} as const;

/**
 * 'submit' marks an appeal that can still be filed, 'detail' one that can only be looked at. The
 * value drives the card's label, its highlight and its route.
 */
export type AppealAction = 'submit' | 'detail';

export interface MyReportItem {
  readonly title: string;
  readonly target: string;
  readonly status: StatusMember;
  /**
   * Free text independent of status.name: an approved report reads '已处理', whereas an approved
   * appeal reads '已通过'.
   */
  readonly statusText: string;
  readonly submitTime: string;
  readonly progress: string;
}

export interface AppealItem {
  readonly title: string;
  readonly status: StatusMember;
  readonly statusText: string;
  readonly info: string;
  readonly content: string;
  readonly action: AppealAction;
}

/**
 * The panel uses title as the React key, so titles have to stay unique within this list; the same
 * holds for appeals.
 */
export const myReports: readonly MyReportItem[] = [
  { title: '骚扰辱骂-举报', target: '用户「夜色微风」', status: ReportStatus.pending, statusText: '处理中', submitTime: '2026-05-02 10:20', progress: '处理进度：我们正在核实您举报的内容，将在24小时内处理完成。' },
  { title: '色情低俗-举报', target: '动态「#夜话# 配图」', status: ReportStatus.approved, statusText: '已处理', submitTime: '2026-04-28 21:05', progress: '处理结果：经核实该内容违反社区规范，已下架并对相关账号作出处理。感谢您的举报。' },
  { title: 'AI内容不当-举报', target: 'AI角色「小柔」', status: ReportStatus.rejected, statusText: '未通过', submitTime: '2026-04-20 16:40', progress: '处理结果：经复核，该内容未违反相关规定，本次举报不予处理。' },
];

export const appeals: readonly AppealItem[] = [
  { title: '广告营销-内容违规', status: AppealStatus.pending, statusText: '待申诉', info: '处罚时间：昨天 09:30 · 禁言7天 · 申诉剩余7个工作日', content: '违规内容：免费领取iPhone，点击链接 xxxxx 私聊了解', action: 'submit' },
  { title: '账号被限制-申诉', status: AppealStatus.reviewing, statusText: '审核中', info: '提交时间：2026-05-01 14:30', content: '申诉内容：我的账号被误判为违规，请求人工复核。本人承诺遵守社区规范，如有不当行为愿意改正。', action: 'detail' },
  { title: '内容被删除-申诉', status: AppealStatus.approved, statusText: '已通过', info: '提交时间：2026-04-25 09:15', content: '处理结果：经人工复核，您发布的内容符合社区规范，已恢复展示。感谢您的理解与支持。', action: 'detail' },
];

/**
 * Positions matter: the index of a label is the value of currentTab, and the screen's panel list
 * follows this same order.
 */
export const reportTabs: readonly string[] = ['我要举报', '我的举报', '我的申诉'];
