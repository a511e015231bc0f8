/*
 * Lists sign-in records as cards, each with a device icon, the device name, the time and the
 * place. The page maps a constant list straight to row components, with no state, loading or empty
 * case in between.
 */
import { Box, Typography } from '@mui/material';

import { AppColors } from '@/theme/app_theme';
import { FaGlyph } from '@/widgets/fa_glyph';
import { PageScaffold } from '@/widgets/page_scaffold';
import { BackChevron } from '@/screens/account/binding_parts';

/**
 * The same kind of code point as MAP_PIN, only written in decimal: 62415 is 0xf3cf and 61705 is
 * 0xf109.
 */
const PHONE = 62415;
const LAPTOP = 61705;
const MAP_PIN = 0xf3c5;

/**
 * The time doubles as a row's React key, so no two records may share one. The rows appear in the
 * order written here, newest first, without any sorting.
 */
export const loginRecords = [
  { device: 'iPhone 15 Pro', icon: PHONE, location: '广东省深圳市', time: '2026-05-12 09:30' },
  { device: 'iPhone 15 Pro', icon: PHONE, location: '广东省深圳市', time: '2026-05-11 22:15' },
  { device: 'MacBook Pro', icon: LAPTOP, location: '广东省深圳市', time: '2026-05-10 14:20' },
  { device: 'iPhone 15 Pro', icon: PHONE, location: '广东省广州市', time: '2026-05-09 08:45' },
] as const;

/**
 * The record type is taken from the list itself, so the two cannot drift apart. In the second line
 * the time and the pin keep their size and a long place name is cut with an ellipsis; the minWidth
 * of 0 on the boxes around it is what lets it shrink.
 */
function LoginRecordRow({ record }: { record: (typeof loginRecords)[number] }) {
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        p: '14px 16px',
        background: AppColors.white,
        borderRadius: '12px',
      }}
    >
      <Box
        sx={{
          width: 42,
          height: 42,
          borderRadius: '50%',
          background: `${AppColors.violet}1A`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flex: 'none',
        }}
      >
        <FaGlyph codePoint={record.icon} size={18} color={AppColors.violet} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontSize: 15, fontWeight: 500, color: AppColors.ink }}>{record.device}</Typography>
        <Box
          sx={{
            mt: '4px',
            display: 'flex',
            alignItems: 'center',
            gap: '6px',
            fontSize: 12,
            color: AppColors.grey,
            minWidth: 0,
          }}
        >
          <span style={{ flex: 'none' }}>{record.time}</span>
          <FaGlyph codePoint={MAP_PIN} size={11} color={AppColors.grey} style={{ flex: 'none' }} />
          <Box
            component="span"
            sx={{ minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
          >
            {record.location}
          </Box>
        </Box>
      </Box>
    </Box>
  );
}

/** The last 30 days' sign-ins: fixed sample records, nothing reacts to taps. */
export function LoginHistoryScreen() {
  return (
    <PageScaffold title="登录记录" leading={<BackChevron />}>
      <Box sx={{ p: '16px', pb: 'calc(24px + env(safe-area-inset-bottom))' }}>
        <Typography sx={{ mb: '12px', fontSize: 13, color: AppColors.grey }}>近30天登录活动</Typography>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }}>
          {loginRecords.map((r) => (
            <LoginRecordRow key={r.time} record={r} />
          ))}
        </Box>
      </Box>
    </PageScaffold>
  );
}
