/*
 * Shows one announcement picked by the argument of the current route. The argument goes through
 * resolve, which hands back an announcement for whatever it gets, so there is no loading or
 * not-found branch. From there the status decides everything: a published entry gets its cover,
 * badge, heading, counts and body, plus an action bar if it has a route and a label, while a draft
 * gets a single notice and no bar.
 */
import AccessTime from '@mui/icons-material/AccessTime';
import Bolt from '@mui/icons-material/Bolt';
import Campaign from '@mui/icons-material/Campaign';
import PushPin from '@mui/icons-material/PushPin';
import VisibilityOutlined from '@mui/icons-material/VisibilityOutlined';
import WarningAmberOutlined from '@mui/icons-material/WarningAmberOutlined';
import { Box, Divider, Typography } from '@mui/material';

import { useNavigator, useRoute } from '@/platform/navigator';
import { AppColors } from '@/theme/app_theme';
import { BackChevron } from '@/widgets/legal_text';
import { ImageFallback, NetImage } from '@/widgets/net_image';
import { PageScaffold } from '@/widgets/page_scaffold';

import { formatViews, resolve } from './announcements';
import { SupportColors, tint } from './support_style';
import { GradientPill } from './support_widgets';

/**
 * Text colour of the pinned badge, whose background is the lighter amber at 12% strength.
 */
const DARK_AMBER = '#B45309';

/** One official announcement; a draft shows only the offline notice. */
export function AnnouncementDetailScreen() {
  const navigator = useNavigator();
  // The optional chaining covers a missing current route; resolve then receives undefined and
  // answers with the first announcement.
  const a = resolve(useRoute()?.args);
  const published = a.status === 'published';
  // Cleared for a draft, so the bottom bar stays away even if a draft entry carries a route. Being
  // a const, it also keeps its narrowed type inside the tap callback, where pushNamed needs a
  // defined route.
  const route = published ? a.route : undefined;
  // The bar needs both route and actionLabel; ANN002 has neither and shows none, while ANN001 gets
  // a button to /recharge. The cover box is held at 16:9, the ratio of the 800 by 450 picture the
  // sample data asks for. The body relies on pre-wrap: without it the empty lines between
  // paragraphs would collapse into single spaces.
  return (
    <PageScaffold
      title="公告详情"
      leading={<BackChevron />}
      background={AppColors.white}
      bottom={
        route &&
        a.actionLabel && (
          <Box sx={{ px: '16px', py: '10px', background: 'rgba(255,255,255,0.96)', borderTop: `1px solid ${AppColors.line}`, display: 'flex' }}>
            <GradientPill label={a.actionLabel} icon={<Bolt />} onTap={() => void navigator.pushNamed(route)} />
          </Box>
        )
      }
    >
      {published ? (
        <Box sx={{ pb: '24px' }}>
          {a.cover && (
            <NetImage
              src={a.cover}
              alt={a.title}
              sx={{ width: '100%', aspectRatio: '16 / 9' }}
              fallback={
                <ImageFallback testId="cover-fallback" background={SupportColors.coralGradient} color={AppColors.white}>
                  <Campaign sx={{ fontSize: 48 }} />
                </ImageFallback>
              }
            />
          )}
          <Box sx={{ px: '20px', pt: '18px' }}>
            {a.pinned && (
              <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center', gap: '3px', mb: '10px', px: '8px', py: '2px', borderRadius: '6px', background: tint(SupportColors.amber, 0.12), color: DARK_AMBER, fontSize: 12, fontWeight: 600 }}>
                <PushPin sx={{ fontSize: 13 }} />
                置顶
              </Box>
            )}
            <Typography component="h2" sx={{ fontSize: 22, fontWeight: 800, lineHeight: 1.35, color: AppColors.ink }}>
              {a.title}
            </Typography>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px', mt: '10px', fontSize: 12, color: AppColors.grey, '& svg': { fontSize: 15 } }}>
              <AccessTime />
              <span>{a.time}</span>
              <VisibilityOutlined sx={{ ml: '12px' }} />
              <span>{`${formatViews(a.views)} 次浏览`}</span>
            </Box>
            <Divider sx={{ my: '16px' }} />
            <Typography sx={{ fontSize: 15, lineHeight: 1.85, color: '#4B5563', whiteSpace: 'pre-wrap' }}>{a.body}</Typography>
          </Box>
        </Box>
      ) : (
        <Box sx={{ m: '16px', p: '16px', borderRadius: '12px', background: tint(AppColors.error, 0.08), display: 'flex', alignItems: 'center', gap: '8px' }}>
          <WarningAmberOutlined sx={{ color: AppColors.error, fontSize: 20 }} />
          <Typography sx={{ fontSize: 14, color: AppColors.error }}>该公告已下线或尚未发布，暂时无法查看。</Typography>
        </Box>
      )}
    </PageScaffold>
  );
}
