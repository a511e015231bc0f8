/*
 * Shows a search field above a list drawn from fixed sample records and opens a chat when a row is
 * tapped. The raw text lives in queryController, and its trimmed form decides both whether the
 * list or the hint is shown and whether the clear icon appears. The list itself does not depend on
 * the text, so typing turns it on or off without narrowing it. The isAi flag of a record selects
 * its picture and the route it opens.
 */
import Cancel from '@mui/icons-material/Cancel';
import Search from '@mui/icons-material/Search';
import SmartToy from '@mui/icons-material/SmartToy';
import { Box, ButtonBase, IconButton, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';

import { ScreenState, useScreenState } from '@/platform/screen_state';
import { stockPhoto } from '@/models/stock_photos';
import { AppColors, AppGradients } from '@/theme/app_theme';
import { PageScaffold } from '@/widgets/page_scaffold';
import { SearchField } from '@/widgets/search_field';
import { UserAvatar } from '@/widgets/user_avatar';
import { VisuallyHidden } from '@/widgets/visually_hidden';

/**
 * name also serves as the React key of a row, so it has to be unique among the listed records.
 */
export interface SearchResult {
  readonly name: string;
  readonly message: string;
  readonly keyword: string;
  readonly time: string;
  readonly isAi: boolean;
  /**
   * Read for records with isAi false; when absent, the avatar gets an empty string. Companion rows
   * draw an icon instead.
   */
  readonly avatarUrl?: string;
}

/**
 * Each message must begin with "今天", because SearchResultItem prints that word itself and cuts the
 * first two characters from the message.
 */
export const sampleResults: readonly SearchResult[] = [
  { name: '小雅', message: '今天天气真好，适合出去走走', keyword: '今天', time: '14:30', isAi: true },
  {
    name: '林小雨',
    message: '今天有空吗？一起喝咖啡吧',
    keyword: '今天',
    time: '昨天',
    isAi: false,
    avatarUrl: stockPhoto('qiyu-search-linxiaoyu', 80),
  },
  {
    name: '星辰',
    message: '今天的日落特别美，拍给你看',
    keyword: '今天',
    time: '周一',
    isAi: false,
    avatarUrl: stockPhoto('qiyu-search-xingchen', 80),
  },
];

export class ChatSearchScreenState extends ScreenState {
  /**
   * Holds the text exactly as typed, since the field is bound to it; binding the trimmed form
   * would swallow a blank typed at the end. Starting with a keyword makes the list visible on
   * opening.
   */
  queryController = '今天';

  /**
   * Blanks at the ends do not count: "   " becomes an empty string and brings up the hint, while "
   * 日落 " becomes "日落" and shows the list.
   */
  get query(): string {
    return this.queryController.trim();
  }

  // Only the companion's own records are searched, whatever the keyword.
  get results(): SearchResult[] {
    // Of the three samples one has isAi set, so the heading reads 1条结果.
    return sampleResults.filter((r) => r.isAi);
  }

  /**
   * Emptying the text is enough: query becomes empty with it, so the hint replaces the list and
   * the clear icon disappears.
   */
  clear() {
    this.queryController = '';
  }

  /**
   * The search page stays below the chat on the stack, so its text is still there when the user
   * comes back.
   */
  open(result: SearchResult) {
    void this.navigator.pushNamed(result.isAi ? '/ai-chat' : '/real-chat');
  }
}

/**
 * The keyword is a coloured span followed by message.slice(2): for "今天天气真好，适合出去走走" the rest is
 * "天气真好，适合出去走走", and the two parts read as the whole message. The middle column needs minWidth 0,
 * because a flex item otherwise refuses to shrink below its unwrapped text and the ellipsis would
 * not appear.
 */
function SearchResultItem({ result, onTap }: { result: SearchResult; onTap: () => void }) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        px: '16px',
        py: '12px',
        textAlign: 'left',
      }}
    >
      {result.isAi ? (
        <Box
          data-testid="ai-picture"
          sx={{
            width: 40,
            height: 40,
            flex: 'none',
            borderRadius: '50%',
            background: AppGradients.coral,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <SmartToy sx={{ fontSize: 20, color: AppColors.white }} />
        </Box>
      ) : (
        <UserAvatar imageUrl={result.avatarUrl ?? ''} size={40} />
      )}
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontSize: 14, fontWeight: 600, color: AppColors.ink }}>{result.name}</Typography>
        <Typography
          sx={{
            mt: '2px',
            fontSize: 13,
            color: AppColors.grey,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          <Box component="span" sx={{ color: AppColors.coral, fontWeight: 600 }}>
            今天
          </Box>
          {result.message.slice(2)}
        </Typography>
        <Typography sx={{ mt: '2px', fontSize: 11, color: AppColors.grey }}>包含关键词的消息</Typography>
      </Box>
      <Typography sx={{ flex: 'none', fontSize: 11, color: AppColors.grey }}>{result.time}</Typography>
    </ButtonBase>
  );
}

/**
 * Used for blank text as well as for no text at all. The full height is what gives the column room
 * to centre its content vertically.
 */
function buildEmpty() {
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '12px',
      }}
    >
      <Search sx={{ fontSize: 48, color: AppColors.grey, opacity: 0.4 }} />
      <Typography sx={{ fontSize: 14, color: AppColors.grey }}>输入关键词搜索聊天记录</Typography>
    </Box>
  );
}

/** Searches the records of the chat with the companion. */
export const ChatSearchScreen = observer(function ChatSearchScreen() {
  const state = useScreenState(ChatSearchScreenState);
  // Read once, so the count in the heading and the rows below come from the same array.
  const results = state.results;
  // The trailing icon and the body both test the trimmed query, so the icon and the list appear
  // and vanish together. With a blank query the trailing expression is false, which React renders
  // as nothing.
  return (
    <PageScaffold
      appBarBackground="transparent"
      bodySx={{ mb: 'env(safe-area-inset-bottom)' }}
      appBar={
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px', px: '16px', py: '10px' }}>
          <VisuallyHidden as="h1">聊天记录搜索</VisuallyHidden>
          <SearchField
            value={state.queryController}
            onChange={(v) => (state.queryController = v)}
            placeholder="搜索聊天记录"
            sx={{ flex: 1, border: `1px solid ${AppColors.line}` }}
            trailing={
              state.query !== '' && (
                <IconButton
                  aria-label="清除"
                  size="small"
                  onClick={() => state.clear()}
                  sx={{ p: '2px', mr: '-4px' }}
                >
                  <Cancel sx={{ fontSize: 18, color: AppColors.grey }} />
                </IconButton>
              )
            }
          />
          <ButtonBase
            onClick={() => state.navigator.pop()}
            sx={{ color: AppColors.coral, fontSize: 15, fontWeight: 500 }}
          >
            取消
          </ButtonBase>
        </Box>
      }
    >
      {state.query === '' ? (
        buildEmpty()
      ) : (
        <>
          <Typography
            sx={{
              px: '16px',
              pt: '12px',
              pb: '4px',
              fontSize: 12,
              fontWeight: 700,
              color: AppColors.grey,
              letterSpacing: '0.5px',
            }}
          >
            {`与"小雅"的聊天记录 — ${results.length}条结果`}
          </Typography>
          {results.map((r) => (
            <SearchResultItem key={r.name} result={r} onTap={() => state.open(r)} />
          ))}
        </>
      )}
    </PageScaffold>
  );
});
