/*
 * Draws one record as a bordered card: title and status badge on top, one or two grey detail
 * lines, a shaded content block and an action label. It knows nothing about reports or appeals;
 * the caller supplies finished texts, colours and the tap handler.
 */
import { Box, ButtonBase, Typography } from '@mui/material';

import { AppColors } from '@/theme/app_theme';

/**
 * The colours are CSS strings applied as given, so the caller must pair statusColor with a
 * matching badgeBg.
 */
export interface RecordCardProps {
  title: string;
  statusText: string;
  statusColor: string;
  badgeBg: string;
  firstLine: string;
  /**
   * Left out or empty, the line is not rendered and takes no space.
   */
  secondLine?: string;
  content: string;
  /**
   * Plain text styled like a link; it has no handler, since the tap belongs to the card.
   */
  actionLabel: string;
  /**
   * Selects the thicker reddish border and is mirrored in data-highlighted. React writes false out
   * as the text "false", so the attribute exists on each card and the tests can find cards by it.
   */
  highlighted: boolean;
  onTap: () => void;
}

/** One filed report or appeal; the whole card is one tap target. */
export function RecordCard(p: RecordCardProps) {
  return (
    <ButtonBase
      onClick={p.onTap}
      data-highlighted={p.highlighted}
      sx={{
        width: '100%',
        display: 'block',
        textAlign: 'left',
        mb: '12px',
        p: '14px',
        borderRadius: '12px',
        background: AppColors.white,
        border: p.highlighted ? '1.5px solid rgba(255,107,107,0.35)' : `1px solid ${AppColors.line}`,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: '8px' }}>
        <Typography sx={{ fontSize: 15, fontWeight: 700, color: AppColors.ink }}>{p.title}</Typography>
        <Typography component="span" sx={{ flex: 'none', px: '8px', py: '2px', borderRadius: '999px', background: p.badgeBg, color: p.statusColor, fontSize: 12, fontWeight: 600 }}>
          {p.statusText}
        </Typography>
      </Box>
      <Typography sx={{ mt: '8px', fontSize: 12, color: AppColors.grey }}>{p.firstLine}</Typography>
      {p.secondLine && <Typography sx={{ mt: '2px', fontSize: 12, color: AppColors.grey }}>{p.secondLine}</Typography>}
      <Typography sx={{ mt: '10px', p: '10px', borderRadius: '8px', background: AppColors.fill, fontSize: 13, lineHeight: 1.6, color: AppColors.ink }}>
        {p.content}
      </Typography>
      <Typography sx={{ mt: '10px', textAlign: 'right', fontSize: 13, color: AppColors.coral }}>{p.actionLabel}</Typography>
    </ButtonBase>
  );
}
