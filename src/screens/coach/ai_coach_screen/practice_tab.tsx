/*
 * Renders the practice tab as one of three views chosen by the practice slice: scene choice, chat
 * or result. The slice owns the messages, input text, scores and current view; the buttons and the
 * form here only call its methods, and a changed view then swaps the screen. The one thing passed
 * the other way is a scroll callback, which the chat registers with the slice while it is mounted.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import ChatBubbleOutline from '@mui/icons-material/ChatBubbleOutlineOutlined';
import Favorite from '@mui/icons-material/Favorite';
import ForumOutlined from '@mui/icons-material/ForumOutlined';
import LightbulbOutlined from '@mui/icons-material/LightbulbOutlined';
import PersonAddOutlined from '@mui/icons-material/PersonAddOutlined';
import RefreshRounded from '@mui/icons-material/RefreshRounded';
import SendRounded from '@mui/icons-material/SendRounded';
import StarRounded from '@mui/icons-material/StarRounded';
import { Box, ButtonBase, IconButton, InputBase } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';

import { AppColors } from '@/theme/app_theme';

import { PracticeView, type CoachPracticeSlice } from './coach_practice_slice';
import { oneDecimal } from './coach_scoring';
import { Card, CardTitle, CoachBanner, CoachOutlineButton, CoachPrimaryButton } from './coach_widgets';
import { practiceScenes, type PracticeSceneData } from './practice_data';


/**
 * Keeps the scene data free of components: scenes name an icon by key, and the Record type demands
 * an entry for each key.
 */
const sceneIcons: Record<PracticeSceneData['icon'], SvgIconComponent> = {
  chat: ChatBubbleOutline,
  personAdd: PersonAddOutlined,
  favorite: Favorite,
};

/**
 * A plain function rather than a component, so what it reads from the slice is tracked by the
 * PracticeTab observer that calls it. It must not use hooks, as it runs only in some renders.
 */
function buildPracticeSceneSelect(practice: CoachPracticeSlice) {
  return (
    <>
      <CoachBanner
        icon={<ForumOutlined sx={{ color: AppColors.coral, fontSize: 28 }} />}
        title="AI 模拟社交练习"
        subtitle="在安全环境中与AI模拟真实社交场景练习"
      />
      <Card>
        <CardTitle>选择练习场景</CardTitle>
        <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: '12px' }}>
          {practiceScenes.map((scene) => {
            const Icon = sceneIcons[scene.icon];
            // A tap hands over only the id, so the slice has to find the scene itself. The two
            // gradient colours carry their own alpha digits, so unlike the tints on the plan tab
            // nothing is appended to them. The subtitle is clamped to two lines to fit the fixed
            // aspect ratio of the tile.
            return (
              <ButtonBase
                key={scene.id}
                onClick={() => practice.startPractice(scene.id)}
                sx={{
                  aspectRatio: '0.72',
                  flexDirection: 'column',
                  justifyContent: 'center',
                  gap: '8px',
                  p: '10px 6px',
                  borderRadius: '12px',
                  bgcolor: AppColors.fill,
                  border: `1px solid ${AppColors.line}`,
                  fontFamily: 'inherit',
                }}
              >
                <Box
                  sx={{
                    width: 44,
                    height: 44,
                    borderRadius: '12px',
                    background: `linear-gradient(135deg, ${scene.gradientColors[0]}, ${scene.gradientColors[1]})`,
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                  }}
                >
                  <Icon sx={{ color: scene.color, fontSize: 24 }} />
                </Box>
                <Box sx={{ fontSize: 14, fontWeight: 600, color: AppColors.ink, textAlign: 'center' }}>{scene.name}</Box>
                <Box
                  sx={{
                    fontSize: 11,
                    color: AppColors.grey,
                    textAlign: 'center',
                    display: '-webkit-box',
                    WebkitLineClamp: 2,
                    WebkitBoxOrient: 'vertical',
                    overflow: 'hidden',
                  }}
                >
                  {scene.subtitle}
                </Box>
              </ButtonBase>
            );
          })}
        </Box>
      </Card>
    </>
  );
}

/**
 * A real component, unlike the other two views, because it needs a ref and an effect tied to its
 * time on screen. Being an observer, it can redraw for a new message or a keystroke without
 * PracticeTab rendering again.
 */
const PracticeChat = observer(function PracticeChat({ practice }: { practice: CoachPracticeSlice }) {
  const listRef = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // The slice cannot reach the DOM, so it is given a function that scrolls the list to its end.
    // The slice chooses when to call it.
    practice.registerScroll(() => {
      const el = listRef.current;
      // The ref is read at call time and may be empty when the list is not mounted, in which case
      // nothing happens. scrollHeight is more than the largest possible offset, and the browser
      // clamps it to the bottom.
      if (el) el.scrollTo({ top: el.scrollHeight, behavior: 'smooth' });
    });
    // Withdraws the callback on unmount or when the slice is replaced, so the slice does not hold
    // on to a list that is gone.
    return () => practice.registerScroll(null);
  }, [practice]);
  // May be absent, in which case the header falls back to a general title.
  const scene = practice.activePracticeScene;
  // Messages are keyed by their index, which keeps the bubbles matched to their text as long as
  // the list only grows at its end. The bottom corner on the speaker's side is less rounded, right
  // for the user and left for the partner. Input and send button sit in one form, so the Enter key
  // and a tap take the same path through onSubmit.
  return (
    <Card>
      <Box sx={{ display: 'flex', alignItems: 'center', mb: '12px' }}>
        <IconButton aria-label="退出练习" onClick={practice.exitPractice} sx={{ bgcolor: AppColors.fill, width: 36, height: 36 }}>
          <ArrowBackRounded sx={{ fontSize: 20, color: AppColors.ink }} />
        </IconButton>
        <Box sx={{ flex: 1, textAlign: 'center', fontSize: 15, fontWeight: 600, color: AppColors.ink }}>
          {scene?.name ?? '模拟练习'}
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '2px', minWidth: 36, justifyContent: 'flex-end' }}>
          <StarRounded sx={{ fontSize: 18, color: AppColors.amber }} />
          <Box data-testid="running-score" sx={{ fontSize: 13, fontWeight: 600, color: AppColors.ink }}>
            {practice.runningScoreText}
          </Box>
        </Box>
      </Box>
      <Box
        ref={listRef}
        data-testid="practice-messages"
        sx={{
          bgcolor: AppColors.fill,
          borderRadius: '16px',
          height: 400,
          overflowY: 'auto',
          p: '12px',
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          gap: '8px',
        }}
      >
        {practice.practiceMessages.map((m, i) => (
          <Box
            key={i}
            data-testid={m.isUser ? 'practice-user' : 'practice-partner'}
            sx={{
              alignSelf: m.isUser ? 'flex-end' : 'flex-start',
              // 64 % of the phone column, which is at most 430 wide.
              maxWidth: 'min(64vw, 275px)',
              boxSizing: 'border-box',
              p: '10px 12px',
              fontSize: 14,
              lineHeight: 1.5,
              wordBreak: 'break-word',
              borderRadius: m.isUser ? '16px 16px 4px 16px' : '16px 16px 16px 4px',
              ...(m.isUser ? { bgcolor: AppColors.coral, color: AppColors.white } : { bgcolor: AppColors.white, color: AppColors.ink }),
            }}
          >
            {m.text}
          </Box>
        ))}
      </Box>
      <Box
        component="form"
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and reload the page.
          e.preventDefault();
          // No text is passed along: the field is controlled, so each change has already been
          // stored through setPracticeInput and the slice sends what it holds. Emptying the field
          // is likewise up to the slice, since the field shows only practiceInput.
          practice.sendPracticeMessage();
        }}
        sx={{ display: 'flex', alignItems: 'center', gap: '8px', mt: '12px' }}
      >
        <InputBase
          value={practice.practiceInput}
          onChange={(e) => practice.setPracticeInput(e.target.value)}
          placeholder="输入你的回复..."
          inputProps={{ enterKeyHint: 'send', 'aria-label': '输入你的回复...' }}
          sx={{
            flex: 1,
            bgcolor: AppColors.fill,
            borderRadius: '999px',
            border: `1px solid ${AppColors.line}`,
            px: '16px',
            height: 42,
            fontSize: 14,
            '&.Mui-focused': { borderColor: AppColors.coral },
          }}
        />
        <IconButton
          type="submit"
          aria-label="发送"
          sx={{ bgcolor: AppColors.coral, color: AppColors.white, width: 42, height: 42, '&:hover': { bgcolor: AppColors.coral } }}
        >
          <SendRounded sx={{ fontSize: 20 }} />
        </IconButton>
      </Box>
    </Card>
  );
});

/**
 * Also a plain function without hooks, tracked by PracticeTab. The score is formatted to one
 * decimal only for display. The tips box uses pre-line, so line breaks in the text stay visible;
 * without it, tips separated by a blank line would run together. The callbacks are passed as bare
 * references, so they have to work without being called on the slice.
 */
function buildPracticeResult(practice: CoachPracticeSlice) {
  return (
    <Card sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
      <Box
        sx={{
          width: 112,
          height: 112,
          borderRadius: '50%',
          border: `3px solid ${AppColors.coral}`,
          background: 'linear-gradient(135deg, rgba(255,107,107,0.12), rgba(99,102,241,0.12))',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          boxSizing: 'border-box',
        }}
      >
        <Box data-testid="practice-result-score" sx={{ fontSize: 34, fontWeight: 800, color: AppColors.coral, lineHeight: 1.1 }}>
          {oneDecimal(practice.practiceResult)}
        </Box>
        <Box sx={{ fontSize: 12, color: AppColors.grey }}>/ 10 分</Box>
      </Box>
      <Box sx={{ fontSize: 18, fontWeight: 700, color: AppColors.ink, mt: '16px' }}>练习完成！</Box>
      <Box sx={{ fontSize: 13, color: AppColors.grey, mt: '6px' }}>{practice.practiceHeadline}</Box>
      <Box sx={{ alignSelf: 'stretch', bgcolor: AppColors.fill, borderRadius: '12px', p: '12px', mt: '16px', textAlign: 'left' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px', mb: '6px' }}>
          <LightbulbOutlined sx={{ fontSize: 18, color: AppColors.amber }} />
          <Box sx={{ fontSize: 13, fontWeight: 600, color: AppColors.ink }}>改进建议</Box>
        </Box>
        <Box data-testid="practice-tips" sx={{ fontSize: 12, color: AppColors.grey, lineHeight: 1.5, whiteSpace: 'pre-line' }}>
          {practice.practiceTips}
        </Box>
      </Box>
      <Box sx={{ display: 'flex', gap: '12px', alignSelf: 'stretch', mt: '16px' }}>
        <Box sx={{ flex: 1 }}>
          <CoachOutlineButton label="返回计划" onTap={practice.backToPlan} />
        </Box>
        <Box sx={{ flex: 1 }}>
          <CoachPrimaryButton label="再练一次" leadingIcon={<RefreshRounded />} onTap={practice.retryPractice} />
        </Box>
      </Box>
    </Card>
  );
}

/**
 * Reads practiceView during an observed render, so a change of view in the slice is enough to
 * switch screens.
 */
export const PracticeTab = observer(function PracticeTab({ practice }: { practice: CoachPracticeSlice }) {
  switch (practice.practiceView) {
    case PracticeView.select:
      return buildPracticeSceneSelect(practice);
    case PracticeView.chat:
      // Created as an element so that React mounts and unmounts it with the view; that is what
      // registers and withdraws the scroll callback.
      return <PracticeChat practice={practice} />;
    case PracticeView.result:
      return buildPracticeResult(practice);
  }
});
