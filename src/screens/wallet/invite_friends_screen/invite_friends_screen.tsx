/*
 * Draws the invite page: the invite code card, two reward cards, a row of share buttons, a poster
 * button and a list of invite records. Taps go to the InviteFriendsScreenState obtained through
 * useScreenState, and copying, dialogs, toasts and navigation happen there, so the page passes on
 * the tap and shows no result itself. The header renders at once, while the content of the main
 * area waits for bodyShown. Buttons and records come from module constants, so sharing the code
 * does not add a record to the list.
 */
import ContentCopy from '@mui/icons-material/ContentCopy';
import Person from '@mui/icons-material/Person';
import { Box, ButtonBase, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';

import { useBodyShown } from '@/platform/frame_first';
import { useScreenState } from '@/platform/screen_state';
import { AppColors } from '@/theme/app_theme';
import { FaGlyph } from '@/widgets/fa_glyph';
import { BackChevron } from '@/screens/wallet/wallet_parts';

import { DashedBorderPainter } from './dashed_border';
import { pinkCoral } from './invite_dialogs';
import { inviteCode, InviteFriendsScreenState, type ShareChannel } from './invite_friends_screen_state';

/**
 * Re-exported so that a module importing the screen can take its state class from the same path.
 */
export { InviteFriendsScreenState };

/**
 * The channel decides what a tap does; the other fields only affect the look. A glyph number has
 * to be read in the right icon set, which brand selects: 0xf1d7 is drawn from the brands variant,
 * 0xf00a from solid. The label doubles as the React key, so it must stay unique. The first three
 * labels repeat channelNames in the state module, so change both together or the share toast will
 * name the channel differently from its button.
 */
const shareButtons: ReadonlyArray<{ label: string; color: string; glyph: number; brand?: boolean; outlined?: boolean; channel: ShareChannel }> = [
  { label: '微信好友', color: AppColors.wechat, glyph: 0xf1d7, brand: true, channel: 'wechat' },
  { label: '朋友圈', color: AppColors.wechat, glyph: 0xf00a, channel: 'moments' },
  { label: 'QQ好友', color: '#12B7F5', glyph: 0xf1d6, brand: true, channel: 'qq' },
  { label: '复制链接', color: AppColors.fill, glyph: 0xf0c1, outlined: true, channel: 'link' },
];

/**
 * The status text and the done flag are independent: done only picks the status colour, so the two
 * must be kept in step by hand. Names serve as React keys, so two records with the same name would
 * clash.
 */
const records = [
  { name: '小甜心', detail: '2026-05-01 注册', status: '+50币', done: true },
  { name: '星辰大海', detail: '2026-04-28 注册', status: '+50币', done: true },
  { name: '待接受邀请', detail: '2026-05-02 已发送', status: '待完成', done: false },
];

/**
 * Spread first in the sx of RewardCard and RecordItem, so a key written after it there overrides
 * the shared look.
 */
const card = { background: AppColors.white, border: `1px solid ${AppColors.line}` } as const;

/**
 * The observer wrapper tracks MobX observables read while this function itself renders.
 * RewardCard, ShareBtn and RecordItem are plain components, so an observable has to be read here
 * and passed down as a prop, or the child wrapped as well, for a change to redraw it.
 */
export const InviteFriendsScreen = observer(function InviteFriendsScreen() {
  // The handlers below call methods through arrows, as in () => state.copyCode(), because those
  // methods use this; handing over state.copyCode bare would lose the instance.
  const state = useScreenState(InviteFriendsScreenState);
  // The page's body follows the app bar by a deferred render while it slides in.
  const bodyShown = useBodyShown();
  // The empty 48px box at the right of the header balances the 48px back button box, which keeps
  // the title centred on the page rather than in the leftover space. In the main area, flexShrink
  // 0 on the direct children keeps each section at its natural height, so a short viewport scrolls
  // instead of squeezing them. The dashed border's radius of 16 repeats the card's 16px corner, so
  // the two change together.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.page }}>
      <Box component="header" sx={{ flex: 'none', pt: 'env(safe-area-inset-top)' }}>
        <Box sx={{ height: 56, display: 'flex', alignItems: 'center', px: '8px' }}>
          <Box sx={{ width: 48, display: 'flex' }}>
            <BackChevron onTap={() => state.back()} size={22} />
          </Box>
          <Typography component="h1" sx={{ flex: 1, textAlign: 'center', fontSize: 17, fontWeight: 600, color: AppColors.ink }}>
            邀请好友
          </Typography>
          <Box sx={{ width: 48 }} />
        </Box>
      </Box>
      <Box component="main" tabIndex={0} sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: '8px 16px 32px', display: 'flex', flexDirection: 'column', gap: '16px', '& > *': { flexShrink: 0 } }}>
        {bodyShown && (
          <>
            <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
              <Box
                sx={{ width: 72, height: 72, borderRadius: '50%', background: pinkCoral, boxShadow: '0 8px 32px rgba(236,72,153,0.3)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
              >
                <FaGlyph codePoint={0xf0c0} size={30} color={AppColors.white} />
              </Box>
              <Typography component="h2" sx={{ mt: '14px', fontSize: 20, fontWeight: 800, color: AppColors.ink }}>
                邀请好友一起玩栖遇
              </Typography>
              <Typography sx={{ mt: '4px', fontSize: 13, color: AppColors.grey }}>你和好友都能获得栖遇币奖励</Typography>
            </Box>
            <Box sx={{ position: 'relative', p: '20px', borderRadius: '16px', background: AppColors.white, textAlign: 'center' }}>
              <DashedBorderPainter color={AppColors.coral} strokeWidth={2} radius={16} />
              <Typography data-testid="invite-code" sx={{ fontSize: 32, fontWeight: 900, letterSpacing: '6px', color: AppColors.coral }}>
                {inviteCode}
              </Typography>
              <ButtonBase onClick={() => state.copyCode()} sx={{ mt: '6px', px: '8px', py: '4px', gap: '4px', borderRadius: '8px', color: AppColors.grey, fontSize: 13, fontFamily: 'inherit' }}>
                你的专属邀请码
                <ContentCopy sx={{ fontSize: 14 }} />
              </ButtonBase>
            </Box>
            <Box sx={{ display: 'flex', gap: '10px' }}>
              <RewardCard amount="+50币" label="你获得的奖励" mine />
              <RewardCard amount="+30币" label="好友获得的奖励" mine={false} />
            </Box>
            <Box sx={{ display: 'flex', justifyContent: 'space-around' }}>
              {shareButtons.map((b) => (
                <ShareBtn key={b.label} {...b} onTap={() => void state.share(b.channel)} />
              ))}
            </Box>
            <ButtonBase
              onClick={() => void state.showPoster()}
              sx={{ width: '100%', minHeight: 48, gap: '8px', borderRadius: 9999, border: `1.5px solid ${AppColors.coral}`, color: AppColors.coral, fontSize: 15, fontWeight: 600, fontFamily: 'inherit' }}
            >
              <FaGlyph codePoint={0xe2ca} size={16} color={AppColors.coral} />
              AI生成邀请海报
            </ButtonBase>
            <Typography component="h2" sx={{ fontSize: 16, fontWeight: 700, color: AppColors.ink }}>
              邀请记录
            </Typography>
            <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }}>
              {records.map((r) => (
                <RecordItem key={r.name} {...r} />
              ))}
            </Box>
          </>
        )}
      </Box>
    </Box>
  );
});

/**
 * Both cards use flex 1, so they split the row evenly whatever the length of their text. The
 * amount is ready-made display text; nothing is calculated from it.
 */
function RewardCard({ amount, label, mine }: { amount: string; label: string; mine: boolean }) {
  // This colours the glyph only. The circle behind it makes its own choice on mine, so a new
  // accent needs both edits: mine=false gives the success colour on a 15% green tint, mine=true
  // gives coral on coralA15.
  const color = mine ? AppColors.coral : AppColors.success;
  return (
    <Box sx={{ ...card, flex: 1, p: '16px', borderRadius: '16px', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '6px' }}>
      <Box
        sx={{
          width: 44,
          height: 44,
          borderRadius: '50%',
          background: mine ? AppColors.coralA15 : 'rgba(16,185,129,0.15)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <FaGlyph codePoint={0xf06b} size={18} color={color} />
      </Box>
      <Typography sx={{ fontSize: 22, fontWeight: 900, color: AppColors.ink }}>{amount}</Typography>
      <Typography sx={{ fontSize: 12, color: AppColors.grey }}>{label}</Typography>
    </Box>
  );
}

/**
 * Receives a whole shareButtons entry by spread, including a channel it does not read, since onTap
 * already holds the channel. With outlined set, the circle gets a line border and a coral glyph,
 * because a white glyph is meant for the strongly coloured circles; the link button is the one
 * entry drawn this way.
 */
function ShareBtn({ label, color, glyph, brand, outlined, onTap }: { label: string; color: string; glyph: number; brand?: boolean; outlined?: boolean; onTap: () => void }) {
  return (
    <ButtonBase onClick={onTap} sx={{ flexDirection: 'column', gap: '6px', borderRadius: '12px', p: '4px' }}>
      <Box
        sx={{
          width: 52,
          height: 52,
          borderRadius: '50%',
          background: color,
          border: outlined ? `1px solid ${AppColors.line}` : 'none',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <FaGlyph codePoint={glyph} variant={brand ? 'brands' : 'solid'} size={22} color={outlined ? AppColors.coral : AppColors.white} />
      </Box>
      <Typography sx={{ fontSize: 12, color: AppColors.grey }}>{label}</Typography>
    </ButtonBase>
  );
}

/**
 * The avatar and the status have flex none, and the middle column has minWidth 0, so a long name
 * or detail gives way inside its own column instead of pushing the status off the card. The status
 * colour follows done and not the text: the entry with done=false is amber, the other two use the
 * success colour.
 */
function RecordItem({ name, detail, status, done }: { name: string; detail: string; status: string; done: boolean }) {
  return (
    <Box sx={{ ...card, p: '12px', borderRadius: '12px', display: 'flex', alignItems: 'center', gap: '12px' }}>
      <Box sx={{ flex: 'none', width: 40, height: 40, borderRadius: '50%', background: AppColors.fill, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Person sx={{ fontSize: 22, color: AppColors.grey }} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontSize: 14, fontWeight: 600, color: AppColors.ink }}>{name}</Typography>
        <Typography sx={{ fontSize: 12, color: AppColors.grey }}>{detail}</Typography>
      </Box>
      <Typography sx={{ flex: 'none', fontSize: 13, fontWeight: 600, color: done ? AppColors.success : AppColors.amber }}>{status}</Typography>
    </Box>
  );
}
