import ArrowBackIosNew from '@mui/icons-material/ArrowBackIosNew';
import { IconButton, MenuItem, Select, Switch } from '@mui/material';

import { useNavigator } from '@/platform/navigator';
import { AppColors } from '@/theme/app_theme';

/** The coral back chevron of the companion pages' bars; asks the page's leaving guards. */
export function CoralBack({ size = 20 }: { size?: number }) {
  const navigator = useNavigator();
  return (
    <IconButton aria-label="返回" onClick={() => void navigator.maybePop()} sx={{ color: AppColors.coral }}>
      <ArrowBackIosNew sx={{ fontSize: size }} />
    </IconButton>
  );
}

/** A switch with a white thumb on a coral track when on. */
export function CoralSwitch({
  label,
  value,
  onChanged,
}: {
  label: string;
  value: boolean;
  onChanged: (v: boolean) => void;
}) {
  return (
    <Switch
      checked={value}
      onChange={(_, v) => onChanged(v)}
      slotProps={{ input: { 'aria-label': label } }}
      sx={{
        flex: 'none',
        '& .MuiSwitch-switchBase.Mui-checked': { color: AppColors.white },
        '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': { bgcolor: AppColors.coral, opacity: 1 },
      }}
    />
  );
}

export interface DropDownProps {
  label: string;
  value: string;
  options: readonly string[];
  onChanged: (v: string) => void;
}

/**
 * A drop-down without underline. Every pick reports, the current option too (a select's own
 * change event fires only for a new value); a dismissed menu reports nothing.
 */
export function DropDown({ label, value, options, onChanged }: DropDownProps) {
  return (
    <Select
      variant="standard"
      disableUnderline
      value={value}
      inputProps={{ 'aria-label': label }}
      sx={{ fontSize: 14, color: AppColors.ink, '& .MuiSelect-select': { py: '4px' } }}
    >
      {options.map((o) => (
        <MenuItem key={o} value={o} onClick={() => onChanged(o)} sx={{ fontSize: 14 }}>
          {o}
        </MenuItem>
      ))}
    </Select>
  );
}
