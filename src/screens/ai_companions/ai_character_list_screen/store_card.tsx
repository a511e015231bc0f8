/*
 * Draws one tile of the store grid: the picture with its corner labels, then name, role, tags and
 * a price line. The card holds no state and decides nothing about a tap; its parent passes in the
 * ownership and the handler. Ownership shows twice, as a corner label and in place of the price.
 */
import { Box, ButtonBase, Typography } from '@mui/material';

import { AppColors } from '@/theme/app_theme';
import { FaGlyph } from '@/widgets/fa_glyph';
import { NetImage } from '@/widgets/net_image';

import { BADGE_TEXT, CardBadge, cardPrice, ORIGINAL_PRICE, type StoreCharacter } from './store_catalogue';

/**
 * Leaves out the horizontal side on purpose of its two uses: the badge adds left 8 and the
 * unlocked mark adds right 8. A bought suqing therefore shows both without overlap.
 */
const cornerLabel = {
  position: 'absolute',
  top: 8,
  px: '6px',
  py: '2px',
  borderRadius: '4px',
  bgcolor: 'rgba(0,0,0,0.5)',
  fontSize: 10,
  fontWeight: 700,
  lineHeight: 1.4,
} as const;

/**
 * The order of the checks matters: ownership comes before the price. The starting character zu
 * costs 0 and is owned, so it reads as owned and not as free.
 */
function priceLine(character: StoreCharacter, owned: boolean) {
  if (owned)
    return <Typography sx={{ fontSize: 13, fontWeight: 600, color: AppColors.success }}>已拥有</Typography>;
  // Reached by a character that costs 0 but is not owned; without this case it would read "¥0"
  // beside a crossed-out price.
  if (character.price === 0)
    return <Typography sx={{ fontSize: 13, fontWeight: 600, color: AppColors.success }}>免费</Typography>;
  // The crossed-out amount is one constant for the whole store, so a price of 6.9 reads "¥6.9"
  // next to "¥12.9".
  return (
    <Box sx={{ display: 'flex', alignItems: 'baseline', gap: '6px' }}>
      <Typography sx={{ fontSize: 15, fontWeight: 700, color: AppColors.coral }}>
        {cardPrice(character.price)}
      </Typography>
      <Typography sx={{ fontSize: 11, color: AppColors.grey, textDecoration: 'line-through' }}>
        {cardPrice(ORIGINAL_PRICE)}
      </Typography>
    </Box>
  );
}

/** One character of the grid; a failed picture leaves a plain fill. */
export function StoreCard({
  character,
  owned,
  onTap,
}: {
  /**
   * The tags serve as React keys, so they must be unique within a character.
   */
  character: StoreCharacter;
  owned: boolean;
  onTap: () => void;
}) {
  // The card's proportions are fixed and the text block does not shrink, so the picture takes the
  // height left over. A character whose tags wrap to a second row gets a shorter picture;
  // minHeight 0 permits that.
  return (
    <ButtonBase
      onClick={onTap}
      data-testid="store-card"
      sx={{
        aspectRatio: '0.72',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        textAlign: 'left',
        bgcolor: AppColors.white,
        borderRadius: '16px',
        border: `1px solid ${AppColors.line}`,
        overflow: 'hidden',
      }}
    >
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <NetImage
          src={character.avatar}
          sx={{ position: 'absolute', inset: 0, bgcolor: AppColors.fill }}
          fallback={<Box sx={{ position: 'absolute', inset: 0, bgcolor: AppColors.fill }} />}
        />
        {character.badge && (
          <Box
            component="span"
            sx={{
              ...cornerLabel,
              left: 8,
              color: character.badge === CardBadge.hot ? AppColors.coral : '#D8D8D8',
            }}
          >
            {BADGE_TEXT[character.badge]}
          </Box>
        )}
        {owned && (
          <Box
            component="span"
            sx={{
              ...cornerLabel,
              right: 8,
              display: 'inline-flex',
              alignItems: 'center',
              gap: '3px',
              color: AppColors.success,
            }}
          >
            <FaGlyph codePoint={0xf00c} size={9} color={AppColors.success} />
            已解锁
          </Box>
        )}
      </Box>
      <Box sx={{ flex: 'none', p: '10px', display: 'flex', flexDirection: 'column', gap: '6px' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px', minWidth: 0 }}>
          <Typography noWrap sx={{ fontSize: 15, fontWeight: 700, color: AppColors.ink, minWidth: 0 }}>
            {character.name}
          </Typography>
          <Box
            component="span"
            sx={{
              flex: 'none',
              px: '6px',
              py: '1px',
              borderRadius: 9999,
              bgcolor: AppColors.coralA10,
              color: AppColors.coral,
              fontSize: 10,
            }}
          >
            {character.roleLabel}
          </Box>
        </Box>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '4px' }}>
          {character.tags.map((t) => (
            <Box
              key={t}
              component="span"
              sx={{
                flex: 'none',
                px: '5px',
                borderRadius: '4px',
                bgcolor: AppColors.fill,
                color: AppColors.grey,
                fontSize: 10,
                lineHeight: '18px',
              }}
            >
              {t}
            </Box>
          ))}
        </Box>
        {priceLine(character, owned)}
      </Box>
    </ButtonBase>
  );
}
