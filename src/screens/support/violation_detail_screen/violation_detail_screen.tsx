/*
 * Renders the detail page of one violation: banner, content, penalty, appeal window and, depending
 * on the state, the appeal form or the receipt. The screen component creates the state object and
 * hands it to plain builder functions, which read its fields and pass its methods on as tap
 * handlers. A tap changes the state, the observer renders again, and both the body and the bottom
 * bar follow the same two flags, formOpen and submitted. The violation's own texts are fixed here,
 * while the dates, the count of days and the appeal number come from the state.
 */
import AccessTime from '@mui/icons-material/AccessTime';
import CheckCircleOutline from '@mui/icons-material/CheckCircleOutlined';
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import EditOutlined from '@mui/icons-material/EditOutlined';
import GavelOutlined from '@mui/icons-material/GavelOutlined';
import ShieldOutlined from '@mui/icons-material/ShieldOutlined';
import { Box, Button, ButtonBase, Divider, InputBase, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';

import { useScreenState } from '@/platform/screen_state';
import { AppColors } from '@/theme/app_theme';
import { BackChevron } from '@/widgets/legal_text';
import { PageScaffold } from '@/widgets/page_scaffold';
import { RowsTextarea } from '@/widgets/rows_textarea';
import { SupportColors, tint } from '@/screens/support/support_style';
import { EvidenceArea, GradientPill, SupportBottomBar, SupportCard } from '@/screens/support/support_widgets';

import { appealTypes, fmt } from './violation_dates';
import { ViolationDetailScreenState } from './violation_detail_screen_state';

const DARK_AMBER = '#B45309';
const DARK_GREEN = '#047857';
const PILL_TEXT = '#4B5563';

/**
 * The builders in this file are called as functions, not mounted as components, so whatever they
 * read from the state is read during the observer's own render. Turned into components, those that
 * take the state would need to be observers themselves to keep updating.
 */
export function card(caption: string, icon: ReactNode, children: ReactNode) {
  return (
    <SupportCard caption={caption} icon={icon}>
      {children}
    </SupportCard>
  );
}

/**
 * The value may be a string or several nodes, such as two tags, which wrap and stay right-aligned.
 * Pass last for the final row of a card, so that no divider is drawn under it.
 */
export function row(label: string, value: ReactNode, last = false) {
  return (
    <>
      <Box sx={{ display: 'flex', alignItems: 'flex-start', justifyContent: 'space-between', gap: '16px', py: '10px' }}>
        <Typography sx={{ flex: 'none', fontSize: 13, color: AppColors.grey }}>{label}</Typography>
        <Box sx={{ fontSize: 13, color: AppColors.ink, textAlign: 'right', display: 'flex', gap: '6px', flexWrap: 'wrap', justifyContent: 'flex-end' }}>{value}</Box>
      </Box>
      {!last && <Divider />}
    </>
  );
}

/**
 * One colour serves both the text and, at a tenth of its strength, the background.
 */
export function tag(text: string, colour: string) {
  return (
    <Box component="span" sx={{ px: '8px', py: '2px', borderRadius: '999px', background: tint(colour, 0.1), color: colour, fontSize: 12, fontWeight: 600 }}>
      {text}
    </Box>
  );
}

function buildBanner() {
  return (
    <Box sx={{ mx: '16px', mt: '12px', p: '16px', borderRadius: '16px', background: SupportColors.coralGradient, color: AppColors.white, display: 'flex', alignItems: 'center', gap: '12px' }}>
      <Box sx={{ width: 44, height: 44, flex: 'none', borderRadius: '50%', background: 'rgba(255,255,255,0.22)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <ShieldOutlined />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontSize: 16, fontWeight: 700 }}>内容违规处罚</Typography>
        <Typography sx={{ fontSize: 12, opacity: 0.9, mt: '2px' }}>你的内容因违反社区规范已被处理</Typography>
      </Box>
      <Box sx={{ flex: 'none', px: '10px', py: '3px', borderRadius: '999px', background: 'rgba(255,255,255,0.22)', fontSize: 12, fontWeight: 600 }}>处罚中</Box>
    </Box>
  );
}

/**
 * Both the day count and the deadline were worked out when the state was created. The count takes
 * in today and the eight days after it, leaving out Saturdays and Sundays: opened on a Monday it
 * shows 7, opened on a Saturday it shows 5. The sentence with the 7 working days is fixed text and
 * does not follow that number.
 */
function buildWindow(state: ViolationDetailScreenState) {
  return (
    <Box
      sx={{ mx: '16px', mt: '12px', p: '16px', borderRadius: '12px', border: `1px solid ${AppColors.coral}`, background: 'linear-gradient(135deg, rgba(255,107,107,0.08), rgba(255,142,107,0.05))' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px' }}>
        <AccessTime sx={{ fontSize: 18, color: AppColors.coral }} />
        <Typography sx={{ flex: 1, fontSize: 14, fontWeight: 600, color: AppColors.ink }}>申诉时效</Typography>
        <Typography sx={{ fontSize: 14, color: AppColors.coral }}>
          <Box component="span" sx={{ fontSize: 24, fontWeight: 800 }}>{state.daysLeft}</Box> 个工作日
        </Typography>
      </Box>
      <Typography sx={{ mt: '8px', fontSize: 13, color: AppColors.ink }}>{`请于 ${fmt(state.deadline)} 前提交申诉，逾期不可申诉。`}</Typography>
      <Typography sx={{ mt: '6px', fontSize: 12, lineHeight: 1.6, color: DARK_AMBER }}>
        * 收到处罚通知后 <b>7 个工作日内</b>可提交申诉，逾期将关闭申诉入口。
      </Typography>
    </Box>
  );
}

/**
 * Every input is controlled by the state and keeps nothing itself. Cancelling removes the form
 * from the page, yet the type, the reason and the evidence count are still there when it opens
 * again.
 */
export function buildAppealForm(state: ViolationDetailScreenState) {
  return (
    <SupportCard caption="发起申诉" icon={<EditOutlined />}>
      <Typography sx={{ fontSize: 13, color: AppColors.ink, mb: '8px' }}>请选择申诉类型：</Typography>
      <Box role="radiogroup" aria-label="申诉类型" sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }}>
        {appealTypes.map((t) => {
          // The label itself is the stored value and also the React key, so the entries of
          // appealTypes must differ from each other. Before the first choice selectedType is null
          // and no option is checked.
          const selected = state.selectedType === t;
          return (
            <ButtonBase
              key={t}
              role="radio"
              aria-checked={selected}
              onClick={() => state.selectType(t)}
              sx={{ px: '12px', py: '6px', borderRadius: '999px', fontSize: 13, background: selected ? AppColors.coral : AppColors.white, color: selected ? AppColors.white : PILL_TEXT, border: `1px solid ${selected ? AppColors.coral : AppColors.line}` }}
            >
              {t}
            </ButtonBase>
          );
        })}
      </Box>
      <Typography sx={{ fontSize: 13, color: AppColors.ink, mt: '14px', mb: '8px' }}>申诉内容：</Typography>
      <InputBase
        value={state.reason}
        onChange={(e) => state.setReason(e.target.value)}
        multiline
        inputComponent={RowsTextarea}
        placeholder="请描述申诉理由，说明被处罚内容及原因..."
        inputProps={{ minRows: 3, maxRows: 4, 'aria-label': '申诉内容' }}
        sx={{ width: '100%', px: '12px', py: '10px', borderRadius: '10px', background: AppColors.fill, fontSize: 14 }}
      />
      <EvidenceArea
        text={state.evidenceCount === 0 ? '上传凭证图片（选填，最多3张）' : `已添加凭证图片 ${state.evidenceCount}/3`}
        onTap={state.addEvidence}
      />
    </SupportCard>
  );
}

/**
 * Shown once submitted is true. submitAppeal sets the number before that flag, so the number is
 * filled in whenever this renders.
 */
export function buildSubmitted(state: ViolationDetailScreenState) {
  return (
    <Box sx={{ mx: '16px', mt: '12px', p: '14px', borderRadius: '12px', background: tint(SupportColors.green, 0.08), border: `1px solid ${SupportColors.green}` }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px', color: DARK_GREEN }}>
        <CheckCircleOutline sx={{ fontSize: 18 }} />
        <Typography sx={{ fontSize: 14, fontWeight: 600 }}>申诉已提交，申诉等待处理中</Typography>
      </Box>
      <Typography sx={{ mt: '6px', fontSize: 13, lineHeight: 1.6, color: AppColors.ink }}>
        申诉单号：<b>{state.appealNo}</b>，我们将在 <b>3 个工作日内</b>完成复核，可在「我的申诉」中查看处理进度。
      </Typography>
    </Box>
  );
}

/**
 * Used only while the form is open. Since an open form means nothing has been filed, toggleForm
 * always closes it from here and never reaches its "already filed" answer.
 */
export function buildFormActions(state: ViolationDetailScreenState) {
  return (
    <>
      <GradientPill label="提交申诉" onTap={state.submitAppeal} />
      <Button variant="outlined" onClick={state.toggleForm} sx={{ flex: 1, height: 46, borderRadius: '999px', fontSize: 15, py: 0 }}>
        取消
      </Button>
    </>
  );
}

/**
 * The dimmed pill keeps its tap handler on purpose: after filing, toggleForm answers with a toast
 * and does not open the form. Both cases therefore share one handler, and the state decides what a
 * tap does.
 */
export function buildPrimaryCta(state: ViolationDetailScreenState) {
  return state.submitted ? (
    <GradientPill label="申诉处理中" icon={<CheckCircleOutline />} dimmed onTap={state.toggleForm} />
  ) : (
    <GradientPill label="发起申诉" icon={<EditOutlined />} onTap={state.toggleForm} />
  );
}

/** One sample violation with its penalty, the appeal window and an appeal filed in the page. */
export const ViolationDetailScreen = observer(function ViolationDetailScreen() {
  // The form and the receipt are never on the page together: filing closes the form in the same
  // step that sets submitted, and toggleForm refuses to open it afterwards.
  const state = useScreenState(ViolationDetailScreenState);
  return (
    <PageScaffold
      title="违规详情"
      leading={<BackChevron />}
      bottom={<SupportBottomBar>{state.formOpen ? buildFormActions(state) : buildPrimaryCta(state)}</SupportBottomBar>}
    >
      <Box sx={{ pb: '24px' }}>
        {buildBanner()}
        {card(
          '违规内容',
          <DescriptionOutlined />,
          <>
            <Typography sx={{ p: '12px', borderRadius: '8px', background: AppColors.fill, borderLeft: `3px solid ${AppColors.coral}`, fontSize: 13, lineHeight: 1.6, color: AppColors.ink }}>
              免费领取iPhone，点击链接 xxxxx 私聊了解
            </Typography>
            {row('违规类型', <>{tag('广告营销', AppColors.error)}{tag('高风险', SupportColors.amber)}</>)}
            {row('违规原因', '广告营销：命中敏感词"免费领取"，且包含外链引导', true)}
          </>,
        )}
        {card(
          '处罚信息',
          <GavelOutlined />,
          <>
            {row('处罚类型', '禁言7天')}
            {row('处罚时间', fmt(state.penaltyTime))}
            {row('处罚截止', fmt(state.penaltyEnd), true)}
          </>,
        )}
        {buildWindow(state)}
        {state.formOpen && buildAppealForm(state)}
        {state.submitted && buildSubmitted(state)}
      </Box>
    </PageScaffold>
  );
});
