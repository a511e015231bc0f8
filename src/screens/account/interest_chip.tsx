import { ButtonBase } from '@mui/material';

import { AppColors } from '@/theme/app_theme';
import { coralGradient, violetLine, violetTint } from '@/screens/account/account_look';

const unselectedLooks = {
  /** Edit profile: a faint violet fill and outline, coral text. */
  violet: { color: AppColors.coral, background: violetTint, border: violetLine, weight: 500 },
  /** The tag page: white with a grey outline, ink text. */
  plain: { color: AppColors.ink, background: AppColors.white, border: AppColors.line, weight: 400 },
} as const;

/** An interest tag; selected it takes the coral-to-orange gradient with white text. */
export function InterestChip(props: {
  tag: string;
  selected: boolean;
  onTap: () => void;
  unselected: keyof typeof unselectedLooks;
  size: 'small' | 'large';
}) {
  const look = unselectedLooks[props.unselected];
  const large = props.size === 'large';
  return (
    <ButtonBase
      aria-pressed={props.selected}
      onClick={props.onTap}
      sx={{
        px: large ? '16px' : '14px',
        height: large ? 38 : 34,
        borderRadius: '999px',
        fontSize: large ? 14 : 13,
        fontWeight: props.selected ? 600 : look.weight,
        color: props.selected ? AppColors.white : look.color,
        background: props.selected ? coralGradient : look.background,
        border: `1px solid ${props.selected ? 'transparent' : look.border}`,
      }}
    >
      {props.tag}
    </ButtonBase>
  );
}
