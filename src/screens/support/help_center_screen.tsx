/*
 * Shows the help centre, where a user can search the FAQ, browse it by category or go on to
 * customer service. The state keeps what is typed apart from the keyword last searched, and the
 * build functions turn that state into the sections of the page. Typing alone leaves the results
 * as they are: a submit or a tap on a hot word starts the search, and clearing returns to
 * browsing. While a search is on, the list categories are hidden and the questions card shows the
 * matches.
 */
import ChatOutlined from '@mui/icons-material/ChatOutlined';
import ChevronRight from '@mui/icons-material/ChevronRight';
import Close from '@mui/icons-material/Close';
import Search from '@mui/icons-material/Search';
import { Box, ButtonBase, IconButton, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';

import { ScreenState, useScreenState } from '@/platform/screen_state';
import { helpCategories, helpFaqs, helpHotWords, type HelpFaqItem } from '@/data/help_faq_data';
import { AppColors } from '@/theme/app_theme';
import { CoachToast } from '@/widgets/coach_toast';
import { BackChevron } from '@/widgets/legal_text';
import { PageScaffold } from '@/widgets/page_scaffold';
import { SearchField } from '@/widgets/search_field';

import { articleArgs, highlightPieces, questionCount, sorted, visibleFaqs } from './help_rules';
import { HelpCard, HelpHeading, HelpLink, HelpQuestionRow } from './help_widgets';
import { SupportColors, tint } from './support_style';

export class HelpCenterScreenState extends ScreenState {
  /**
   * The live text of the field. It may differ from keyword, which changes only through a search or
   * a clear.
   */
  searchText = '';
  searching = false;
  keyword = '';

  get gridCats() {
    return helpCategories.filter((c) => c.layout === 'grid');
  }

  get listCats() {
    return helpCategories.filter((c) => c.layout === 'list');
  }

  get visibleFaqs(): HelpFaqItem[] {
    // Calls the imported function of the same name, not this getter: inside a class body the bare
    // name does not reach a member.
    return visibleFaqs(this.searching, this.keyword);
  }

  setSearchText(text: string): void {
    this.searchText = text;
  }

  searchFAQ(): void {
    const text = this.searchText.trim();
    // A blank submit ends here, before searching and keyword are touched, so results already on
    // screen stay.
    if (!text) {
      CoachToast.show('请输入搜索关键词', { success: false });
      return;
    }
    this.searching = true;
    this.keyword = text;
  }

  searchWord(word: string): void {
    // The field is filled first because searchFAQ takes its text from there; the user also sees
    // the word that was searched.
    this.searchText = word;
    this.searchFAQ();
  }

  clearSearch(): void {
    // All three go back together: a leftover keyword or flag would keep the results heading over
    // an empty field.
    this.searchText = '';
    this.searching = false;
    this.keyword = '';
  }

  openFaq(q: HelpFaqItem): void {
    void this.navigator.pushNamed('/help-detail', articleArgs(q));
  }

  /**
   * The first argument wins when both are given. openList('payment') pushes 'payment' and
   * openList(undefined, 'hot') pushes 'hot', both as plain texts that helpListContent reads on the
   * list page.
   */
  openList(cat?: string, type?: string): void {
    void this.navigator.pushNamed('/help-list', cat ?? type);
  }

  openService(): void {
    void this.navigator.pushNamed('/customer-service');
  }
}

export function highlighted(title: string, keyword: string) {
  const pieces = highlightPieces(title, keyword);
  // No pieces means the title does not contain the keyword, as with a question found through its
  // keywords alone; it is then shown unmarked. For 如何充值栖遇币？ and 充值 the pieces are 如何, 充值 and 栖遇币？,
  // with the middle one in coral.
  if (!pieces) return title;
  return (
    <>
      {pieces.before}
      <Box component="mark" sx={{ background: 'none', color: AppColors.coral, fontWeight: 700 }}>
        {pieces.match}
      </Box>
      {pieces.after}
    </>
  );
}

/**
 * The title doubles as the React key, so two questions in one card must not share a title. A
 * missing or empty highlight gives the plain title.
 */
function faqRow(state: HelpCenterScreenState, q: HelpFaqItem, isLast: boolean, highlight?: string) {
  return (
    <HelpQuestionRow key={q.title} title={highlight ? highlighted(q.title, highlight) : q.title} isLast={isLast} onTap={() => state.openFaq(q)} />
  );
}

/**
 * The clear icon depends on the raw text, so it shows for blanks too. setSearchText, searchFAQ and
 * clearSearch are handed over bare and use this, so they must stay bound to the state.
 */
function buildSearch(state: HelpCenterScreenState) {
  return (
    <Box sx={{ px: '16px', pt: '12px' }}>
      <SearchField
        value={state.searchText}
        onChange={state.setSearchText}
        onSubmit={state.searchFAQ}
        placeholder="搜索问题，如「如何充值」"
        sx={{ background: AppColors.white, borderRadius: '999px', height: 44, px: '16px' }}
        trailing={
          state.searchText !== '' && (
            <IconButton aria-label="清除" size="small" onClick={state.clearSearch} sx={{ color: AppColors.grey, p: '2px' }}>
              <Close sx={{ fontSize: 18 }} />
            </IconButton>
          )
        }
      />
      <Box sx={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', gap: '8px', mt: '12px' }}>
        <Typography sx={{ fontSize: 12, color: AppColors.grey }}>热门：</Typography>
        {helpHotWords.map((w) => (
          <ButtonBase
            key={w}
            onClick={() => state.searchWord(w)}
            sx={{ px: '10px', py: '4px', borderRadius: '999px', background: AppColors.white, fontSize: 12, color: AppColors.grey }}
          >
            {w}
          </ButtonBase>
        ))}
      </Box>
    </Box>
  );
}

/**
 * The tile's number comes from questionCount, which counts the whole category whether its
 * questions are hot or not.
 */
function buildGrid(state: HelpCenterScreenState) {
  return (
    <>
      <HelpHeading text="自助服务" />
      <Box sx={{ mx: '16px', display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: '10px' }}>
        {state.gridCats.map((c) => (
          <ButtonBase
            key={c.id}
            onClick={() => state.openList(c.id)}
            sx={{ flexDirection: 'column', gap: '6px', py: '14px', borderRadius: '12px', background: AppColors.white }}
          >
            <c.icon sx={{ color: AppColors.coral, fontSize: 26 }} />
            <Typography sx={{ fontSize: 13, fontWeight: 500, color: AppColors.ink }}>{c.name}</Typography>
            <Typography sx={{ fontSize: 11, color: AppColors.grey }}>{`${questionCount(c.id)} 条`}</Typography>
          </ButtonBase>
        ))}
      </Box>
    </>
  );
}

function buildQuestions(state: HelpCenterScreenState) {
  // The heading's count, the rows and the test for the last row all use this one list, so they
  // cannot disagree.
  const faqs = state.visibleFaqs;
  return (
    <>
      {state.searching ? (
        <HelpHeading text={`搜索结果（${faqs.length}）`} link={<HelpLink text="✕ 清除" colour={AppColors.grey} onTap={state.clearSearch} />} />
      ) : (
        <HelpHeading text="热门问题" link={<HelpLink text="查看全部 ›" onTap={() => state.openList(undefined, 'hot')} />} />
      )}
      {faqs.length > 0 ? (
        <HelpCard>{faqs.map((q, i) => faqRow(state, q, i === faqs.length - 1, state.searching ? state.keyword : undefined))}</HelpCard>
      ) : (
        <Box sx={{ mx: '16px', py: '28px', borderRadius: '12px', background: AppColors.white, textAlign: 'center' }}>
          <Search sx={{ fontSize: 40, color: AppColors.line }} />
          <Typography sx={{ mt: '6px', fontSize: 14, color: AppColors.ink }}>未找到相关问题</Typography>
          <Typography sx={{ mt: '4px', fontSize: 12, color: AppColors.grey }}>试试其他关键词，或联系客服获取帮助</Typography>
        </Box>
      )}
    </>
  );
}

function buildListCats(state: HelpCenterScreenState) {
  return state.listCats.map((c) => {
    // The rows run by score within the category, and the hot flag plays no part here. Unlike the
    // questions card, these rows pass no highlight.
    const faqs = sorted(helpFaqs.filter((q) => q.category === c.id));
    // A category without questions is left out whole, so no heading stands over an empty card.
    if (faqs.length === 0) return null;
    return (
      <Box key={c.id} component="section">
        <HelpHeading text={c.name} link={<HelpLink text="查看全部 ›" onTap={() => state.openList(c.id)} />} />
        <HelpCard>{faqs.map((q, i) => faqRow(state, q, i === faqs.length - 1))}</HelpCard>
      </Box>
    );
  });
}

function buildContact(state: HelpCenterScreenState) {
  return (
    <>
      <HelpHeading text="没找到答案？" />
      <ButtonBase
        onClick={state.openService}
        sx={{ mx: '16px', width: 'calc(100% - 32px)', gap: '12px', px: '16px', py: '14px', borderRadius: '12px', background: AppColors.white, textAlign: 'left' }}
      >
        <Box
          sx={{ width: 40, height: 40, flex: 'none', borderRadius: '12px', background: tint(SupportColors.green), color: SupportColors.green, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <ChatOutlined sx={{ fontSize: 22 }} />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontSize: 15, fontWeight: 600, color: AppColors.ink }}>联系在线客服</Typography>
          <Typography sx={{ fontSize: 12, color: AppColors.grey, mt: '2px' }}>工作日 9:00-21:00 · 周末 10:00-18:00</Typography>
        </Box>
        <ChevronRight sx={{ color: AppColors.grey, fontSize: 20 }} />
      </ButtonBase>
    </>
  );
}

/** Self-service help: search, categories, the hot questions and the guide. */
export const HelpCenterScreen = observer(function HelpCenterScreen() {
  // The build functions are plain calls made during this render, so the observer tracks the state
  // they read. Turned into components of their own, they would each need an observer to follow
  // changes.
  const state = useScreenState(HelpCenterScreenState);
  return (
    <PageScaffold title="帮助中心" leading={<BackChevron />}>
      {buildSearch(state)}
      {buildGrid(state)}
      {buildQuestions(state)}
      {!state.searching && buildListCats(state)}
      {buildContact(state)}
      <Typography sx={{ textAlign: 'center', fontSize: 12, color: AppColors.grey, py: '28px' }}>栖遇 V1.0.0</Typography>
    </PageScaffold>
  );
});
