/*
 * Renders the sheet that rises over the character store for one character: picture and bio, voice
 * sample, intimacy block, trial chat, and the try and unlock buttons. The builder functions are
 * plain calls made inside the observed DetailSheet, so the state they read is tracked by its
 * render; a builder turned into a component of its own would need its own observer. Taps and
 * typing go straight to the screen state, which changes its fields and so brings the sheet to
 * render again. Ownership, looked up on each render, decides which parts appear. The scrolling
 * element is lent to the state, which glides it to the end after new messages.
 */
import { Box, ButtonBase, InputBase, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';

import { AppColors, AppGradients } from '@/theme/app_theme';
import { FaGlyph } from '@/widgets/fa_glyph';
import { ModalLayer } from '@/widgets/modal_layer';
import { NetImage } from '@/widgets/net_image';

import type { AiCharacterListScreenState } from './ai_character_list_screen_state';
import { INTIMACY, unlockLabel, type IntimacyInfo, type StoreCharacter } from './store_catalogue';

const PINK_CORAL = `linear-gradient(135deg, ${AppColors.pink} 0%, ${AppColors.coral} 100%)`;

/**
 * The bar width comes from progress alone, while the points text is printed as given, so the two
 * agree just as far as the data does. For suqing, 0.7 gives a bar of 70% beside "420/600". The
 * hidden overflow clips a progress above 1 at the full track.
 */
function buildIntimacy(info: IntimacyInfo) {
  return (
    <Box data-testid="intimacy" sx={{ mt: '14px', p: '12px', borderRadius: '12px', bgcolor: 'rgba(255,255,255,0.06)' }}>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'baseline' }}>
        <Typography sx={{ fontSize: 14, fontWeight: 600, color: AppColors.coral }}>{`Lv.${info.level} ${info.title}`}</Typography>
        <Typography sx={{ fontSize: 12, color: AppColors.grey }}>{`${info.points}/${info.nextPoints}`}</Typography>
      </Box>
      <Box sx={{ mt: '8px', height: 4, borderRadius: '2px', bgcolor: AppColors.line, overflow: 'hidden' }}>
        <Box sx={{ width: `${info.progress * 100}%`, height: '100%', borderRadius: '2px', bgcolor: AppColors.coral }} />
      </Box>
      <Typography sx={{ mt: '8px', fontSize: 12, color: AppColors.grey }}>{info.caption}</Typography>
    </Box>
  );
}

function buildHeader(state: AiCharacterListScreenState, character: StoreCharacter, owned: boolean) {
  // The intimacy block needs both ownership and an entry in INTIMACY. A bought suqing shows level
  // 3, while the owned mine-wanfeng has no entry, gets undefined here and shows no block.
  const intimacy = owned ? INTIMACY[character.id] : undefined;
  return (
    <Box sx={{ bgcolor: '#16161F', borderRadius: '10px 10px 0 0', p: '16px', position: 'relative' }}>
      <ButtonBase aria-label="关闭" onClick={state.closeDetail} sx={{ position: 'absolute', top: 12, right: 12, width: 30, height: 30, borderRadius: '50%', bgcolor: 'rgba(255,255,255,0.12)' }}>
        <FaGlyph codePoint={0xf00d} size={14} color={AppColors.white} />
      </ButtonBase>
      <Box sx={{ display: 'flex', gap: '14px', alignItems: 'center', pr: '36px' }}>
        <NetImage src={character.avatar} alt={character.name} sx={{ width: 80, height: 80, borderRadius: '16px' }} fallback={<Box />} />
        <Box sx={{ minWidth: 0 }}>
          <Typography component="h2" sx={{ fontSize: 18, fontWeight: 700, color: AppColors.white }}>{`${character.name} · ${character.roleLabel}`}</Typography>
          <Box component="span" sx={{ display: 'inline-block', mt: '6px', px: '10px', py: '2px', borderRadius: 9999, background: PINK_CORAL, color: AppColors.white, fontSize: 12 }}>
            {character.roleLabel}
          </Box>
        </Box>
      </Box>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '6px', mt: '14px' }}>
        {character.tags.map((t) => (
          <Box key={t} component="span" sx={{ px: '10px', py: '3px', borderRadius: 9999, bgcolor: AppColors.white, color: AppColors.ink, fontSize: 12 }}>
            {t}
          </Box>
        ))}
      </Box>
      <Typography sx={{ mt: '12px', fontSize: 13, lineHeight: 1.6, color: AppColors.grey }}>{character.bio}</Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px', mt: '14px' }}>
        <ButtonBase
          aria-label={state.voicePlaying ? '暂停试听' : '试听声音'}
          onClick={state.toggleVoiceSample}
          sx={{
            width: 36,
            height: 36,
            borderRadius: '50%',
            bgcolor: state.voicePlaying ? AppColors.coral : AppColors.white,
            border: `1px solid ${state.voicePlaying ? AppColors.coral : AppColors.line}`,
          }}
        >
          <FaGlyph codePoint={state.voicePlaying ? 0xf04c : 0xf04b} size={13} color={state.voicePlaying ? AppColors.white : AppColors.ink} />
        </ButtonBase>
        <Typography sx={{ fontSize: 13, color: AppColors.white }}>{character.voiceLabel}</Typography>
      </Box>
      {intimacy && buildIntimacy(intimacy)}
    </Box>
  );
}

/**
 * Draws the greeting, the user's messages and the replies alike; isUser decides the indent, the
 * colour of the left stripe and the test id. The caller passes the index in tryMessages as key,
 * which stays stable because messages are appended or the whole list is replaced. The greeting is
 * not part of that list and gets -1.
 */
function conversationLine(speaker: string, text: string, isUser: boolean, key: number) {
  return (
    <Box
      key={key}
      data-testid={isUser ? 'try-user-line' : 'try-character-line'}
      sx={{ position: 'relative', ml: isUser ? '20px' : 0, p: '10px 12px 10px 15px', bgcolor: AppColors.fill, border: `1px solid ${AppColors.line}`, borderRadius: '16px', overflow: 'hidden' }}
    >
      <Box sx={{ position: 'absolute', left: 0, top: 0, bottom: 0, width: 3, background: isUser ? AppColors.success : AppGradients.coral }} />
      <Typography sx={{ fontSize: 14, lineHeight: 1.6, color: AppColors.ink }}>
        <b>{speaker}：</b>
        {text}
      </Typography>
    </Box>
  );
}

function buildInputArea(state: AiCharacterListScreenState, owned: boolean) {
  // Ownership lifts the limit, otherwise a free message must be left. At 0 the input is disabled
  // but the send button is not, so a tap on it still reaches sendTryMessage, which answers with
  // the used-up toast.
  const enabled = owned || state.trialRemaining > 0;
  // The input takes focus when it mounts for a character not yet owned, that is, when the user
  // opens the trial. For an owned character it leaves the focus alone.
  return (
    <Box sx={{ px: '16px', pt: '10px' }}>
      <Box
        component="form"
        onSubmit={(e) => {
          // Without this the browser would submit the form and load the page anew, losing the chat
          // and the owned characters, which are held in memory.
          e.preventDefault();
          // Both the enter key and the send button arrive here. The state trims the text, ignores
          // a blank one, checks the allowance and clears the input, so nothing is checked in the
          // form.
          state.sendTryMessage();
        }}
        sx={{ display: 'flex', gap: '10px', alignItems: 'center' }}
      >
        <InputBase
          value={state.tryInputController}
          onChange={(e) => (state.tryInputController = e.target.value)}
          disabled={!enabled}
          autoFocus={state.tryChatOpen && !owned}
          placeholder="和TA打个招呼..."
          inputProps={{ 'aria-label': '和TA打个招呼', enterKeyHint: 'send' }}
          sx={{
            flex: 1,
            height: 40,
            px: '16px',
            borderRadius: 9999,
            bgcolor: AppColors.fill,
            border: '1px solid transparent',
            fontSize: 14,
            '&.Mui-focused': { borderColor: AppColors.coral },
            '& input::placeholder': { color: AppColors.grey, opacity: 1 },
          }}
        />
        <ButtonBase type="submit" aria-label="发送" sx={{ width: 40, height: 40, borderRadius: '50%', bgcolor: AppColors.coral, flex: 'none' }}>
          <FaGlyph codePoint={0xf1d8} size={15} color={AppColors.white} />
        </ButtonBase>
      </Box>
      <Typography sx={{ mt: '6px', textAlign: 'center', fontSize: 12, color: AppColors.grey }}>
        {owned ? '已解锁，无限畅聊' : `剩余 ${state.trialRemaining} 条免费试聊`}
      </Typography>
    </Box>
  );
}

/**
 * Shown just for a character not yet owned. Closing the trial through the first button flips
 * tryChatOpen alone, so the messages and the remaining allowance are still there when it is opened
 * again. The unlock button stays enabled during a payment; unlockCharacter itself drops the extra
 * taps.
 */
function buildButtons(state: AiCharacterListScreenState, character: StoreCharacter) {
  // Spread first into each button's sx, so the colours and border that follow are added to it. The
  // equal flex splits the row in half.
  const button = { flex: 1, height: 46, gap: '8px', borderRadius: '12px', fontSize: 15, fontWeight: 600 } as const;
  return (
    <Box sx={{ display: 'flex', gap: '12px', px: '16px', pt: '12px' }}>
      <ButtonBase onClick={state.toggleTryChat} sx={{ ...button, bgcolor: AppColors.white, border: `1px solid ${AppColors.line}`, color: AppColors.ink }}>
        <FaGlyph codePoint={state.tryChatOpen ? 0xf00d : 0xf075} size={14} color={AppColors.ink} variant={state.tryChatOpen ? 'solid' : 'regular'} />
        {state.tryChatOpen ? '关闭试聊' : '试聊'}
      </ButtonBase>
      <ButtonBase onClick={() => void state.unlockCharacter()} sx={{ ...button, background: AppGradients.coral, color: AppColors.white }}>
        <FaGlyph codePoint={0xf09c} size={14} color={AppColors.white} />
        {unlockLabel(character.price)}
      </ButtonBase>
    </Box>
  );
}

/**
 * Takes the character as a prop instead of reading detailCharacter, which is null once the sheet
 * is closed, so the builders need no null check.
 */
const DetailSheet = observer(function DetailSheet({ state, character }: { state: AiCharacterListScreenState; character: StoreCharacter }) {
  const listRef = useRef<HTMLDivElement>(null);
  // The element exists only after the commit, so it is handed over in an effect and not during
  // render.
  useEffect(() => {
    state.attachDetailList(listRef.current);
    // Passing null stops a running glide and turns a glide still waiting for its frame into a
    // no-op. When another character's sheet replaces this one, React runs this cleanup before the
    // new sheet's effect, so the new list is not cleared.
    return () => state.attachDetailList(null);
  }, [state]);
  // Once an unlock adds the id to ownedIds, this turns true in the open sheet: the buttons go, the
  // limit is lifted and the intimacy block may appear.
  const owned = state.isOwned(character);
  // An owned character shows its chat whatever tryChatOpen says, as its sheet has no button to
  // open it.
  const chatShown = state.tryChatOpen || owned;
  // The veil is a sibling of the sheet, not its parent, so taps inside the sheet do not bubble to
  // closeDetail. The header scrolls with the messages, while the input and buttons sit outside the
  // scrolling box and stay in view; minHeight 0 lets that box shrink and scroll instead of pushing
  // them out.
  return (
    <ModalLayer label={character.name} onDismiss={state.closeDetail} sx={{ position: 'absolute', inset: 0, zIndex: 5, display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' }}>
      <Box data-testid="detail-veil" onClick={state.closeDetail} sx={{ position: 'absolute', inset: 0, bgcolor: 'rgba(0,0,0,0.9)', backdropFilter: 'blur(8px)' }} />
      <Box
        sx={{ position: 'relative', height: '90%', bgcolor: AppColors.page, borderRadius: '20px 20px 0 0', display: 'flex', flexDirection: 'column', pb: 'calc(12px + env(safe-area-inset-bottom))' }}
      >
        <Box sx={{ width: 36, height: 4, borderRadius: '2px', bgcolor: AppColors.line, mx: 'auto', my: '8px', flex: 'none' }} />
        <Box ref={listRef} sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: '12px' }}>
          {buildHeader(state, character, owned)}
          {chatShown && (
            <Box data-testid="try-chat" sx={{ display: 'flex', flexDirection: 'column', gap: '10px', py: '14px' }}>
              {conversationLine(character.name, character.greeting, false, -1)}
              {state.tryMessages.map((m, i) => conversationLine(m.isUser ? '你' : character.name, m.text, m.isUser, i))}
            </Box>
          )}
        </Box>
        <Box sx={{ flex: 'none' }}>
          {chatShown && buildInputArea(state, owned)}
          {!owned && buildButtons(state, character)}
        </Box>
      </Box>
    </ModalLayer>
  );
});

export function buildDetailSheet(state: AiCharacterListScreenState, character: StoreCharacter) {
  // The key mounts a fresh sheet for another character, with a new scroll position and a new
  // attachment. An unlock reopens the same id, so the mounted sheet and its list are kept.
  return <DetailSheet key={character.id} state={state} character={character} />;
}
