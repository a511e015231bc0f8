/*
 * Renders the report form, the user's reports and the user's appeals as three tabs of one page.
 * The build functions are plain functions called during the render of the observer component, with
 * the state object passed down, so they hold no state or hooks of their own. currentTab picks the
 * panel and also decides whether the header action and the bottom bar appear. Taps and typing go
 * to methods on the state object, and the next render shows the result.
 */
import Check from '@mui/icons-material/Check';
import { Box, Button, ButtonBase, InputBase, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';

import { useScreenState } from '@/platform/screen_state';
import { AppColors } from '@/theme/app_theme';
import { FaGlyph } from '@/widgets/fa_glyph';
import { BackChevron } from '@/widgets/legal_text';
import { PageScaffold } from '@/widgets/page_scaffold';
import { RowsTextarea } from '@/widgets/rows_textarea';
import { SupportColors } from '@/screens/support/support_style';
import { EvidenceArea, GradientPill, SupportBottomBar } from '@/screens/support/support_widgets';

import { RecordCard } from './record_card';
import { appeals, myReports, reportTabs, type ReportType } from './report_appeal_data';
import { ReportAppealScreenState } from './report_appeal_screen_state';

/**
 * Shared by the tabs and the type cards so that colour, border and shadow changes run at the same
 * pace.
 */
const ANIM = 'all 200ms ease';

/**
 * Selection is decided by position, and setTab receives that same index. The equal flex share
 * gives the tabs the same width whatever the length of their labels.
 */
function tabItem(state: ReportAppealScreenState, label: string, index: number) {
  const current = state.currentTab === index;
  return (
    <ButtonBase
      key={label}
      role="tab"
      aria-selected={current}
      onClick={() => state.setTab(index)}
      sx={{
        flex: 1,
        height: 36,
        borderRadius: '999px',
        fontSize: 14,
        fontWeight: current ? 600 : 500,
        color: current ? AppColors.white : AppColors.grey,
        background: current ? AppColors.coral : 'transparent',
        boxShadow: current ? '0 4px 10px rgba(255,107,107,0.3)' : 'none',
        transition: ANIM,
      }}
    >
      {label}
    </ButtonBase>
  );
}

/**
 * The index from reportTabs becomes the value of currentTab, so reordering the labels without
 * reordering panels would show the wrong content under a tab.
 */
function buildTabSwitch(state: ReportAppealScreenState) {
  return (
    <Box role="tablist" sx={{ display: 'flex', gap: '4px', mx: '16px', mt: '8px', p: '4px', borderRadius: '999px', background: AppColors.white, border: `1px solid ${AppColors.line}` }}>
      {reportTabs.map((t, i) => tabItem(state, t, i))}
    </Box>
  );
}

/**
 * One option of the radio group. Both states use a 1px border and differ only in colour, so the
 * card keeps its size when chosen. The tick circle at the right is decoration: the whole card is
 * the button, and aria-checked carries the state for assistive technology and the tests.
 */
function typeCard(state: ReportAppealScreenState, t: ReportType) {
  // selectedType starts as null, which equals no key, so no card is checked at first. Because a
  // single key is stored, choosing another card unchecks the previous one.
  const selected = state.selectedType === t.key;
  return (
    <ButtonBase
      key={t.key}
      role="radio"
      aria-checked={selected}
      onClick={() => state.selectType(t.key)}
      sx={{
        width: '100%',
        justifyContent: 'flex-start',
        gap: '12px',
        mb: '8px',
        px: '14px',
        py: '12px',
        borderRadius: '12px',
        textAlign: 'left',
        background: selected ? 'rgba(255,107,107,0.05)' : AppColors.white,
        border: `1px solid ${selected ? AppColors.coral : AppColors.line}`,
        transition: ANIM,
      }}
    >
      <Box sx={{ width: 36, height: 36, flex: 'none', borderRadius: '50%', background: SupportColors.coralTint, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <FaGlyph codePoint={t.icon.codePoint} variant={t.icon.style} size={16} color={AppColors.coral} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontSize: 14, fontWeight: 600, color: AppColors.ink }}>{t.label}</Typography>
        <Typography sx={{ fontSize: 12, color: AppColors.grey, mt: '2px' }}>{t.description}</Typography>
      </Box>
      <Box
        sx={{
          width: 20,
          height: 20,
          flex: 'none',
          borderRadius: '50%',
          border: selected ? 'none' : `1.5px solid ${AppColors.line}`,
          background: selected ? AppColors.coral : 'transparent',
          color: AppColors.white,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          transition: ANIM,
        }}
      >
        {selected && <Check sx={{ fontSize: 14 }} />}
      </Box>
    </ButtonBase>
  );
}

const caption = (text: string) => <Typography sx={{ mt: '16px', mb: '10px', fontSize: 14, fontWeight: 600, color: AppColors.ink }}>{text}</Typography>;

/**
 * The text field is controlled: what it shows is state.description, and each change is written
 * back through setDescription, which is why the text is still there after a visit to another tab.
 * The row limits and the accessible name reach RowsTextarea through inputProps. uploadEvidence can
 * be passed as a bare reference because it does not use `this`.
 */
function buildReportPanel(state: ReportAppealScreenState) {
  return (
    <Box sx={{ px: '16px', pb: '24px' }}>
      {caption('请选择举报类型：')}
      <Box role="radiogroup" aria-label="举报类型">
        {ReportAppealScreenState.reportTypes.map((t) => typeCard(state, t))}
      </Box>
      {caption('详细描述（选填）：')}
      <InputBase
        value={state.description}
        onChange={(e) => state.setDescription(e.target.value)}
        multiline
        inputComponent={RowsTextarea}
        placeholder="描述越具体，处理越快（如：对方发了什么、在什么场景）"
        inputProps={{ minRows: 3, maxRows: 4, 'aria-label': '详细描述' }}
        sx={{ width: '100%', px: '14px', py: '12px', borderRadius: '12px', background: AppColors.white, border: `1px solid ${AppColors.line}`, fontSize: 14 }}
      />
      <EvidenceArea text="上传截图证据（选填，最多3张）" onTap={state.uploadEvidence} background={AppColors.white} />
    </Box>
  );
}

/**
 * Reports have no pending action for the user, so highlighted is fixed to false and the label is
 * the same for each card. openReportDetail is passed directly and takes no argument: the card's
 * click event is ignored, and the route is not told which report was tapped.
 */
function buildMyReportPanel(state: ReportAppealScreenState) {
  return (
    <Box sx={{ px: '16px', pt: '14px', pb: '24px' }}>
      {myReports.map((r) => (
        <RecordCard
          key={r.title}
          title={r.title}
          statusText={r.statusText}
          statusColor={r.status.color}
          badgeBg={r.status.bg}
          firstLine={`举报对象：${r.target}`}
          secondLine={`提交时间：${r.submitTime}`}
          content={r.progress}
          actionLabel="查看详情 >"
          highlighted={false}
          onTap={state.openReportDetail}
        />
      ))}
    </Box>
  );
}

/**
 * The action field sets label and highlight here and the route in openAppeal, so the three stay
 * consistent. The first sample has 'submit': it reads '去申诉 >', gets the highlighted border and
 * opens the violation page. The other two have 'detail' and read '查看详情 >'. The handler is wrapped
 * in an arrow function because openAppeal needs the record.
 */
function buildAppealPanel(state: ReportAppealScreenState) {
  return (
    <Box sx={{ px: '16px', pt: '14px', pb: '24px' }}>
      {appeals.map((a) => (
        <RecordCard
          key={a.title}
          title={a.title}
          statusText={a.statusText}
          statusColor={a.status.color}
          badgeBg={a.status.bg}
          firstLine={a.info}
          content={a.content}
          actionLabel={a.action === 'submit' ? '去申诉 >' : '查看详情 >'}
          highlighted={a.action === 'submit'}
          onTap={() => state.openAppeal(a)}
        />
      ))}
    </Box>
  );
}

/**
 * Indexed by currentTab, in the order of reportTabs: 0 is the form, 1 the reports, 2 the appeals.
 * An index outside 0 to 2 would yield undefined, and calling it would throw during render.
 */
const panels = [buildReportPanel, buildMyReportPanel, buildAppealPanel];

/** Reports against people, posts and characters; the user's reports and appeals. */
export const ReportAppealScreen = observer(function ReportAppealScreen() {
  // Tab numbers are also written out below: 2 shows the service button in the header and 0 the
  // submit bar, so both checks must change if the tabs are reordered. The page's own scrolling is
  // turned off and the panel scrolls instead, which keeps the tab switch in view above long
  // content.
  const state = useScreenState(ReportAppealScreenState);
  return (
    <PageScaffold
      title="举报与申诉"
      leading={<BackChevron />}
      appBarBackground={AppColors.page}
      actions={
        state.currentTab === 2 && (
          <Button variant="text" onClick={state.openService} sx={{ color: AppColors.coral, fontSize: 14, mr: '4px' }}>
            联系客服
          </Button>
        )
      }
      scroll={false}
      bodySx={{ display: 'flex', flexDirection: 'column' }}
      bottom={
        state.currentTab === 0 && (
          <SupportBottomBar>
            <GradientPill label="提交举报" onTap={() => void state.submitReport()} />
          </SupportBottomBar>
        )
      }
    >
      {buildTabSwitch(state)}
      <Box role="tabpanel" sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {panels[state.currentTab](state)}
      </Box>
    </PageScaffold>
  );
});
