/*
 * Draws the two avatar steps of the sign-in flow: a card that suggests setting a picture, and an
 * album page with a grid of stock pictures to choose from. Neither component holds state of its
 * own. Both read the shared `SplashLoginScreenState` and hand every tap back to it, and being
 * observers they redraw when the observable values they read change.
 */
import ArrowDropDown from '@mui/icons-material/ArrowDropDown';
import CameraAltOutlined from '@mui/icons-material/CameraAltOutlined';
import Check from '@mui/icons-material/Check';
import PhotoLibrary from '@mui/icons-material/PhotoLibrary';
import Upload from '@mui/icons-material/Upload';
import { Box, ButtonBase, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';

import { AppColors, AppGradients } from '@/theme/app_theme';
import { NetImage } from '@/widgets/net_image';

import {
  CardText,
  CardTitle,
  GreyTextButton,
  ModalCard,
  PrimaryButton,
  TopBar,
} from './sign_in_parts';
import type { SplashLoginScreenState } from './splash_login_screen_state';

/**
 * The chosen picture is whatever `state.avatarUrl` holds, so a tap on a tile goes through
 * `pickAvatar` and the mark follows that value. The back arrow asks the state for its 'profile'
 * step, while the button at the top right runs `confirmAlbum`.
 */
export const AlbumPage = observer(function AlbumPage({ state }: { state: SplashLoginScreenState }) {
  // The bars above and below the grid have `flex: 'none'` and the grid's box takes the rest with
  // its own scrolling, so the finish and upload buttons stay in view however many pictures there
  // are. `confirmAlbum` is passed without a wrapper, so it must be bound to the state.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.white }}>
      <TopBar
        title="相册"
        onBack={() => state.backTo('profile')}
        action={
          <ButtonBase
            onClick={state.confirmAlbum}
            sx={{
              px: '16px',
              height: 32,
              borderRadius: 9999,
              background: AppGradients.coral,
              color: AppColors.white,
              fontSize: 14,
              fontWeight: 600,
            }}
          >
            完成
          </ButtonBase>
        }
      />
      <Box
        sx={{
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          gap: '6px',
          px: '16px',
          height: 44,
          borderBottom: `1px solid ${AppColors.line}`,
        }}
      >
        <PhotoLibrary sx={{ fontSize: 20, color: AppColors.coral }} />
        <Typography sx={{ fontSize: 15, fontWeight: 600, color: AppColors.ink }}>最近项目</Typography>
        <ArrowDropDown sx={{ fontSize: 20, color: AppColors.grey }} />
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: '2px', p: '2px' }}>
          {state.stockAvatars.map((url, i) => {
            // Matched by the whole URL: if `avatarUrl` equals the second entry, just the tile
            // labelled 头像2 is marked, and if it equals none, no tile is. The URL is also the React
            // key, so `stockAvatars` must hold no duplicates.
            const selected = url === state.avatarUrl;
            // The picture and the mark are absolutely positioned and give the tile no height, so
            // `aspectRatio` is what keeps it square; without it the row would collapse. For the
            // same reason marking a tile does not shift the grid.
            return (
              <ButtonBase
                key={url}
                aria-label={`头像${i + 1}`}
                aria-pressed={selected}
                onClick={() => state.pickAvatar(url)}
                sx={{ position: 'relative', aspectRatio: '1 / 1', display: 'block' }}
              >
                <NetImage src={url} sx={{ position: 'absolute', inset: 0 }} />
                {selected && (
                  <Box
                    sx={{
                      position: 'absolute',
                      inset: 0,
                      border: `4px solid ${AppColors.coral}`,
                      display: 'flex',
                      alignItems: 'center',
                      justifyContent: 'center',
                    }}
                  >
                    <Box
                      sx={{
                        width: 28,
                        height: 28,
                        borderRadius: '50%',
                        background: AppColors.coral,
                        display: 'flex',
                        alignItems: 'center',
                        justifyContent: 'center',
                      }}
                    >
                      <Check sx={{ fontSize: 18, color: AppColors.white }} />
                    </Box>
                  </Box>
                )}
              </ButtonBase>
            );
          })}
        </Box>
      </Box>
      <Box sx={{ flex: 'none', p: '12px 16px calc(12px + env(safe-area-inset-bottom))' }}>
        <ButtonBase
          onClick={() => state.showToast('上传照片功能开发中')}
          sx={{
            width: '100%',
            height: 48,
            gap: '8px',
            borderRadius: '12px',
            border: `1px solid ${AppColors.line}`,
            color: AppColors.ink,
            fontSize: 15,
          }}
        >
          <Upload sx={{ fontSize: 20, color: AppColors.grey }} />
          从本机上传照片
        </ButtonBase>
      </Box>
    </Box>
  );
});

/**
 * The card offers two ways on, to the album or past this step, and leaves it to the state to
 * decide what is shown next.
 */
export const AvatarGuideModal = observer(function AvatarGuideModal({
  state,
}: {
  state: SplashLoginScreenState;
}) {
  // Both handlers are passed as bare methods, so they too rely on being bound to the state.
  return (
    <ModalCard label="设置头像">
      <CameraAltOutlined sx={{ fontSize: 44, color: AppColors.coral }} />
      <CardTitle>设置头像</CardTitle>
      <CardText>完善头像能让同伴更快认识你，也可以稍后在个人资料中设置。</CardText>
      <PrimaryButton onClick={state.goToAlbumFromGuide}>去设置</PrimaryButton>
      <GreyTextButton onClick={state.skipAvatarGuide}>跳过</GreyTextButton>
    </ModalCard>
  );
});
