/*
 * Lets the user write a post, add sample pictures, pick who may see it and take ready-made copy.
 * One `CreatePostScreenState` holds all of that, and plain builder functions called from the
 * single observer page draw it, so a change to the state redraws what depends on it. The copy
 * panel writes its text into the same field the user types in, and the visibility sheet writes its
 * pick back to the state. Publishing is a timed wait, after which the page closes itself and a
 * snack bar reports success.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import AlternateEmail from '@mui/icons-material/AlternateEmail';
import AutoAwesome from '@mui/icons-material/AutoAwesome';
import Check from '@mui/icons-material/Check';
import ChevronRight from '@mui/icons-material/ChevronRight';
import Close from '@mui/icons-material/Close';
import ImageOutlined from '@mui/icons-material/ImageOutlined';
import LocationOn from '@mui/icons-material/LocationOn';
import Public from '@mui/icons-material/Public';
import Tag from '@mui/icons-material/Tag';
import VideocamOutlined from '@mui/icons-material/VideocamOutlined';
import {
  Box,
  Button,
  ButtonBase,
  CircularProgress,
  Divider,
  IconButton,
  InputBase,
  Typography,
} from '@mui/material';
import { observer } from 'mobx-react-lite';

import { useBodyShown } from '@/platform/frame_first';
import { ModalLabel } from '@/platform/modal_label';
import { ScreenState, useScreenState } from '@/platform/screen_state';
import { showSnackBar } from '@/platform/snack_bar';
import { stockPhoto } from '@/models/stock_photos';
import { AppColors } from '@/theme/app_theme';
import { CustomButton, CustomButtonType } from '@/widgets/custom_button';
import { FieldCaret } from '@/widgets/field_caret';
import { NetImage } from '@/widgets/net_image';
import { RowsTextarea } from '@/widgets/rows_textarea';

import { PostTextField } from './post_text_field';

/**
 * `addImage` cycles through these by index, so the list can grow without changes there.
 */
export const SAMPLE_PICTURES = [
  stockPhoto('qiyu-create-lake', 600),
  stockPhoto('qiyu-create-hills', 600),
] as const;
/**
 * Enforced in `addImage` and read again by the grid, which hides its add cell at the limit. The
 * toolbar's picture button stays visible, so the check in `addImage` is still needed.
 */
export const MAX_PICTURES = 9;
/**
 * The labels double as the stored values. `visibility` starts as the first of them, so rewording
 * that one means changing the initial value too, or the sheet opens with nothing ticked.
 */
export const VISIBILITIES = ['公开', '好友可见', '仅自己'] as const;
export const AI_FIRST_TEXT =
  '周末去了趟莫干山，空气超级好！远离城市的喧嚣，在大自然中找到了内心的平静。推荐大家也来感受一下 🌿✨';
export const AI_SECOND_TEXT = '换了一版：今天的阳光刚刚好，和朋友走了一段山路，心情被风吹得很轻。';
/**
 * Milliseconds that `publish` waits; the button shows a spinner and is disabled meanwhile.
 */
const PUBLISH_MS = 800;
const VIOLET_TINT = 'rgba(124,92,252,0.1)';

/**
 * Methods are handed to buttons and fields as bare callbacks, such as `state.addImage`, and they
 * use `this`, so they must stay bound to the instance.
 */
export class CreatePostScreenState extends ScreenState {
  contentController = '';
  /** Puts the caret after the AI copy once the field has the focus. */
  readonly contentCaret = new FieldCaret();
  images: string[] = [];
  showAiPanel = false;
  /**
   * Chooses what the panel shows: the generate button while false, the proposal with its two
   * buttons while true. It is separate from `showAiPanel`, so closing and reopening the panel
   * keeps a proposal.
   */
  aiGenerated = false;
  aiContent = AI_FIRST_TEXT;
  /**
   * Both the guard against a second `publish` and the source of the button's spinner and disabled
   * state.
   */
  publishing = false;
  visibility = '公开';
  /** Shown on the place chip; nothing changes it. */
  readonly location = '上海市 · 徐汇区';

  /** Takes the two samples in turn, up to nine pictures. */
  addImage(): void {
    if (this.images.length >= MAX_PICTURES) return;
    // The index is worked out from the length before the push: with two pictures 2 % 2 is 0, so
    // the third is the first sample again.
    this.images.push(SAMPLE_PICTURES[this.images.length % SAMPLE_PICTURES.length]);
  }

  removeImage(index: number): void {
    // Later pictures move down by one, so `index` must come from the current list, as it does in
    // the grid's click handler.
    this.images.splice(index, 1);
  }

  /**
   * Runs in a fixed order: ignore a repeated tap, refuse an empty post, wait, then close. The
   * snack bar comes after `closeSelf` because it should report success only if the page really
   * closed.
   */
  async publish(): Promise<void> {
    if (this.publishing) return;
    // A post needs text or a picture. Spaces and line breaks alone count as no text, but one
    // picture is enough with an empty field. Trimming is for this test alone; the field keeps what
    // was typed.
    if (this.contentController.trim() === '' && this.images.length === 0) {
      showSnackBar('请输入内容或添加图片');
      return;
    }
    // Set before the first `await`, so a second tap arriving right after the first already finds
    // it.
    this.publishing = true;
    await this.wait(PUBLISH_MS);
    // Cleared before the attempt to close, so a composer that stays open has a working publish
    // button again.
    this.publishing = false;
    // A sheet opened during the wait keeps the composer, and nothing is claimed as published.
    if (this.closeSelf()) showSnackBar('动态发布成功');
  }

  toggleAiPanel(): void {
    this.showAiPanel = !this.showAiPanel;
  }

  /**
   * The one way text gets into the post: typing reaches it through the text field, and the copy
   * panel through `contentCaret`.
   */
  setContent(text: string): void {
    this.contentController = text;
  }

  useAiContent(): void {
    // Replaces the whole text, including anything half written. The caret helper receives
    // `setContent`, so the new text goes through the state like typed text does.
    this.contentCaret.replace(this.aiContent, this.setContent);
    this.showAiPanel = false;
    // Without this the next opening would show the used proposal in place of the generate button.
    this.aiGenerated = false;
  }

  /**
   * The buttons on the page discard the returned promise; the pick arrives through the state, not
   * as a result.
   */
  openVisibilitySheet(): Promise<unknown> {
    return showVisibilitySheet(this);
  }
}

/**
 * Holds no state: it ticks the option equal to `current` and reports a tap through `onPick`,
 * leaving the caller to store the choice and close the sheet. `aria-pressed` tells screen readers
 * what the tick shows on screen.
 */
function VisibilitySheet({ current, onPick }: { current: string; onPick: (v: string) => void }) {
  return (
    <Box sx={{ py: '8px', pb: 'calc(8px + env(safe-area-inset-bottom))' }}>
      <ModalLabel label="谁可以看" />
      {VISIBILITIES.map((v) => (
        <ButtonBase
          key={v}
          onClick={() => onPick(v)}
          aria-pressed={v === current}
          sx={{ width: '100%', height: 56, px: '20px', justifyContent: 'space-between' }}
        >
          <Typography sx={{ fontSize: 16, color: AppColors.ink }}>{v}</Typography>
          {v === current && <Check sx={{ color: AppColors.coral }} />}
        </ButtonBase>
      ))}
    </Box>
  );
}

/** A modal route: back closes it and changes nothing. */
function showVisibilitySheet(state: CreatePostScreenState): Promise<unknown> {
  return state.navigator.showModalBottomSheet(({ close }) => (
    <VisibilitySheet
      current={state.visibility}
      onPick={(v) => {
        // Stored before closing, so the label on the page below is already right as the sheet goes
        // away. Tapping the current option again just closes the sheet with the same value.
        state.visibility = v;
        close();
      }}
    />
  ));
}

/**
 * `icon` is renamed to `Icon` because JSX takes a lowercase tag for an HTML element and would not
 * render the component.
 */
function ToolbarBtn({
  icon: Icon,
  label,
  onTap,
}: {
  icon: SvgIconComponent;
  label: string;
  onTap: () => void;
}) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        height: 32,
        px: '12px',
        gap: '4px',
        borderRadius: 9999,
        bgcolor: AppColors.fill,
        border: `1px solid ${AppColors.line}`,
        color: AppColors.grey,
        fontSize: 13,
      }}
    >
      <Icon sx={{ fontSize: 16 }} />
      {label}
    </ButtonBase>
  );
}

/**
 * A plain function, not a component: it runs inside `CreatePostScreen`'s render, so that observer
 * tracks what it reads. Turned into a component it would need its own `observer`, or the spinner
 * might not appear. The title spans the full width to stay centred whatever the buttons measure,
 * and ignores pointer events so that it can't block them. The spinner's thickness is in units of
 * MUI's 44-unit drawing: 2 / 18 * 44 is about 4.9, which comes out as 2 pixels at size 18.
 */
function buildNavBar(state: CreatePostScreenState) {
  return (
    <Box
      component="header"
      sx={{
        height: 56,
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        px: '4px',
        position: 'relative',
        bgcolor: AppColors.page,
      }}
    >
      <IconButton
        aria-label="关闭"
        onClick={() => state.navigator.pop()}
        sx={{ color: AppColors.coral, zIndex: 1 }}
      >
        <Close />
      </IconButton>
      <Typography
        component="h1"
        sx={{
          position: 'absolute',
          left: 0,
          right: 0,
          textAlign: 'center',
          pointerEvents: 'none',
          fontSize: 17,
          fontWeight: 600,
          color: AppColors.ink,
        }}
      >
        发布动态
      </Typography>
      <Button
        aria-label="发布"
        onClick={() => void state.publish()}
        disabled={state.publishing}
        sx={{ ml: 'auto', minWidth: 64, color: AppColors.coral, fontSize: 16, fontWeight: 600 }}
      >
        {state.publishing ? (
          <CircularProgress size={18} thickness={(2 / 18) * 44} sx={{ color: AppColors.coral }} />
        ) : (
          '发布'
        )}
      </Button>
    </Box>
  );
}

/**
 * The two samples repeat, so the address alone would give duplicate keys; the index in front makes
 * each key unique. The add cell follows the last picture in the three-column grid and disappears
 * at nine, when the pictures fill three full rows.
 */
function buildPictures(state: CreatePostScreenState) {
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: '6px', mt: '8px' }}>
      {state.images.map((src, i) => (
        <Box
          key={`${i}-${src}`}
          data-testid="post-picture"
          sx={{ position: 'relative', aspectRatio: '1 / 1' }}
        >
          <NetImage src={src} sx={{ position: 'absolute', inset: 0, borderRadius: '12px' }} />
          <ButtonBase
            aria-label="移除图片"
            onClick={() => state.removeImage(i)}
            sx={{
              position: 'absolute',
              top: 4,
              right: 4,
              width: 22,
              height: 22,
              borderRadius: '50%',
              bgcolor: 'rgba(0,0,0,0.6)',
            }}
          >
            <Close sx={{ fontSize: 14, color: AppColors.white }} />
          </ButtonBase>
        </Box>
      ))}
      {state.images.length < MAX_PICTURES && (
        <ButtonBase
          onClick={state.addImage}
          sx={{
            aspectRatio: '1 / 1',
            flexDirection: 'column',
            gap: '4px',
            borderRadius: '12px',
            border: `2px solid ${AppColors.line}`,
            color: AppColors.grey,
          }}
        >
          <ImageOutlined sx={{ fontSize: 26 }} />
          <Typography sx={{ fontSize: 12 }}>添加图片</Typography>
        </ButtonBase>
      )}
    </Box>
  );
}

/**
 * The text field and `useAiContent` must share the same `contentCaret`, because that object is how
 * the panel's copy reaches the field with the caret placed after it. The picture button calls the
 * same `addImage` as the grid's add cell, so both obey the one limit. The video, topic and place
 * buttons push other pages on top, which leaves this composer and its draft in the stack.
 */
function buildComposerCard(state: CreatePostScreenState) {
  return (
    <Box
      sx={{
        bgcolor: AppColors.white,
        borderRadius: '20px',
        border: `1px solid ${AppColors.line}`,
        p: '16px',
      }}
    >
      <PostTextField
        value={state.contentController}
        onChange={state.setContent}
        caret={state.contentCaret}
        placeholder="分享你的想法、生活或心情..."
        maxRows={6}
      />
      {buildPictures(state)}
      <Divider sx={{ my: '14px' }} />
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }}>
        <ToolbarBtn icon={ImageOutlined} label="图片" onTap={state.addImage} />
        <ToolbarBtn
          icon={VideocamOutlined}
          label="视频"
          onTap={() => void state.navigator.pushNamed('/camera')}
        />
        <ToolbarBtn icon={Tag} label="话题" onTap={() => void state.navigator.pushNamed('/topic')} />
        <ToolbarBtn icon={AlternateEmail} label="@好友" onTap={() => {}} />
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', mt: '14px' }}>
        <ButtonBase
          onClick={() => void state.navigator.pushNamed('/location-picker')}
          sx={{
            height: 30,
            px: '10px',
            gap: '4px',
            borderRadius: 9999,
            bgcolor: VIOLET_TINT,
            border: '1px solid rgba(124,92,252,0.2)',
            color: AppColors.violet,
            fontSize: 13,
          }}
        >
          <LocationOn sx={{ fontSize: 16 }} />
          {state.location}
        </ButtonBase>
        <ButtonBase
          onClick={() => void state.openVisibilitySheet()}
          sx={{ height: 30, px: '6px', gap: '4px', borderRadius: '8px', color: AppColors.grey, fontSize: 13 }}
        >
          <Public sx={{ fontSize: 16 }} />
          {state.visibility}
        </ButtonBase>
      </Box>
    </Box>
  );
}

const AI_CHIPS = ['日常分享', '心情语录', '幽默段子', '知识科普'];
/**
 * Shared by the panel's two titles. The second spreads it first and then adds its own margin.
 */
const heading = { fontSize: 15, fontWeight: 600, color: AppColors.ink } as const;

/**
 * Switches on `aiGenerated` between the generate button and the proposal. The proposal lives in
 * the screen state and survives closing the panel. The description field is uncontrolled, so its
 * text belongs to the mounted input and is gone once the panel closes. Setting `minRows` and
 * `maxRows` both to 3 keeps that field at one height.
 */
function buildAiPanel(state: CreatePostScreenState) {
  return (
    <Box
      data-testid="ai-panel"
      sx={{
        bgcolor: AppColors.white,
        borderRadius: '20px',
        border: '1px solid rgba(255,107,107,0.3)',
        p: '16px',
        display: 'flex',
        flexDirection: 'column',
        gap: '10px',
      }}
    >
      <Typography sx={heading}>AI 内容生成</Typography>
      <Typography sx={{ fontSize: 13, color: AppColors.grey, mt: '-6px' }}>
        输入关键词，AI自动生成有趣内容
      </Typography>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }}>
        {AI_CHIPS.map((c) => (
          <Box
            key={c}
            component="span"
            sx={{
              px: '12px',
              py: '5px',
              borderRadius: 9999,
              bgcolor: AppColors.fill,
              border: `1px solid ${AppColors.line}`,
              fontSize: 13,
              color: AppColors.grey,
            }}
          >
            {c}
          </Box>
        ))}
      </Box>
      <Typography sx={{ ...heading, mt: '4px' }}>描述你想分享的内容</Typography>
      <InputBase
        multiline
        inputComponent={RowsTextarea}
        placeholder="例如：今天去莫干山徒步，风景很美..."
        inputProps={{ minRows: 3, maxRows: 3, 'aria-label': '描述你想分享的内容' }}
        sx={{
          px: '14px',
          py: '10px',
          borderRadius: '12px',
          bgcolor: AppColors.fill,
          border: `1px solid ${AppColors.line}`,
          fontSize: 14,
          '& textarea::placeholder': { color: AppColors.grey, opacity: 1 },
        }}
      />
      {state.aiGenerated ? (
        <>
          <Typography
            data-testid="ai-content"
            sx={{
              p: '12px',
              borderRadius: '12px',
              bgcolor: AppColors.fill,
              fontSize: 14,
              lineHeight: 1.6,
              color: AppColors.ink,
            }}
          >
            {state.aiContent}
          </Typography>
          <Box sx={{ display: 'flex', gap: '12px' }}>
            <Button
              variant="outlined"
              onClick={() => (state.aiContent = AI_SECOND_TEXT)}
              sx={{ flex: 1, py: '10px' }}
            >
              换一个
            </Button>
            <Button variant="contained" onClick={state.useAiContent} sx={{ flex: 1, py: '10px' }}>
              使用
            </Button>
          </Box>
        </>
      ) : (
        <CustomButton
          text="生成文案"
          type={CustomButtonType.primary}
          isFullWidth
          height={48}
          onPressed={() => (state.aiGenerated = true)}
        />
      )}
    </Box>
  );
}

/** The composer the coach's task opens: 500 characters, nine pictures, a small copy panel. */
export const CreatePostScreen = observer(function CreatePostScreen() {
  // The draft lives in this state object, so the panel, the grid and the sheet can come and go
  // without losing it.
  const state = useScreenState(CreatePostScreenState);
  // The composer follows the nav bar by a deferred render while the page slides in.
  const bodyShown = useBodyShown();
  // The nav bar is drawn at once, so the page can be closed even before `bodyShown` turns true.
  // `minHeight: 0` lets the main area shrink below its content and scroll by itself, which keeps
  // the bar in place when pictures or the copy panel make the page long. The safe-area insets keep
  // content clear of a notch or home indicator.
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: AppColors.page,
        pt: 'env(safe-area-inset-top)',
      }}
    >
      {buildNavBar(state)}
      <Box
        component="main"
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          p: '16px',
          pt: '4px',
          pb: 'calc(24px + env(safe-area-inset-bottom))',
          display: 'flex',
          flexDirection: 'column',
          gap: '14px',
        }}
      >
        {bodyShown && (
          <>
            {buildComposerCard(state)}
            <ButtonBase
              onClick={state.toggleAiPanel}
              aria-expanded={state.showAiPanel}
              sx={{
                width: '100%',
                justifyContent: 'flex-start',
                gap: '10px',
                p: '14px',
                borderRadius: '12px',
                background: 'linear-gradient(135deg, rgba(255,107,107,0.15) 0%, rgba(236,72,153,0.1) 100%)',
                border: '1px solid rgba(255,107,107,0.3)',
              }}
            >
              <AutoAwesome sx={{ fontSize: 20, color: AppColors.coral }} />
              <Typography
                sx={{ flex: 1, textAlign: 'left', fontSize: 15, fontWeight: 600, color: AppColors.ink }}
              >
                AI 帮我写文案
              </Typography>
              <ChevronRight sx={{ color: AppColors.grey }} />
            </ButtonBase>
            {state.showAiPanel && buildAiPanel(state)}
          </>
        )}
      </Box>
    </Box>
  );
});
