/*
 * Renders the three-step verification page from one state object. The step number in that state
 * picks both the look of the progress bar and the component shown below the notice, so moving on
 * is only a matter of the state changing step. The notice stands outside the switch and shows on
 * each step. The step components get the whole state and call its methods, and typed text lives
 * there too, so it outlasts the swap from one step to the next.
 */
import { Box, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';

import { useScreenState } from '@/platform/screen_state';
import { AppColors } from '@/theme/app_theme';
import { FaGlyph } from '@/widgets/fa_glyph';
import { PageScaffold } from '@/widgets/page_scaffold';
import { coralGradient } from '@/widgets/press_buttons';
import { AccountColors } from '@/screens/account/account_colors';

import { Step1 } from './verification_identity_step';
import { Step2, Step3 } from './verification_scan_and_success';
import { VerificationScreenState } from './verification_state';

const NOTICE =
  '根据《人工智能拟人化互动服务管理暂行办法》，未成年人使用服务需由监护人确认。未成年人充值/开通会员前须完成实名认证，并按单次、单日、每月限额管控。';

/**
 * Compares the column's own number with the current step: on step 2, column 1 is done, 2 is
 * current and 3 is pending. The last column never gets the tick, since step ends at 3 and 3 < 3 is
 * false. The tests read data-step, so its three values must stay in line with them.
 */
function buildStepColumn(n: number, label: string, step: number) {
  const done = n < step;
  const current = n === step;
  return (
    <Box
      data-step={done ? 'done' : current ? 'current' : 'pending'}
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: 64 }}
    >
      <Box
        sx={{
          width: 30,
          height: 30,
          borderRadius: '50%',
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: 13,
          fontWeight: 700,
          background: done ? AppColors.success : current ? coralGradient : AppColors.fill,
          border: done || current ? 'none' : `1.5px solid ${AppColors.line}`,
          color: done || current ? AppColors.white : AppColors.grey,
        }}
      >
        {done ? <FaGlyph codePoint={0xf00c} size={13} color={AppColors.white} /> : n}
      </Box>
      <Typography
        sx={{
          mt: '6px',
          fontSize: 12,
          whiteSpace: 'nowrap',
          fontWeight: done || current ? 700 : 400,
          color: done ? AppColors.success : current ? AppColors.coral : AppColors.grey,
        }}
      >
        {label}
      </Typography>
    </Box>
  );
}

function buildStepLine(done: boolean) {
  return (
    <Box
      sx={{
        width: 36,
        height: 2,
        mb: '22px',
        borderRadius: 1,
        background: done ? AppColors.success : AppColors.line,
      }}
    />
  );
}

/**
 * The line before column i + 1 turns green once step > i. On step 2 the first line is green (2 >
 * 1) and the second grey (2 > 2 fails). Labels serve as keys, so they must differ.
 */
function buildStepIndicator(step: number) {
  return (
    <Box
      sx={{
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'center',
        py: '16px',
        background: AppColors.white,
        borderRadius: '16px',
        mt: '12px',
      }}
    >
      {['身份信息', '人脸识别', '认证完成'].map((label, i) => (
        <Fragment key={label}>
          {i > 0 && buildStepLine(step > i)}
          {buildStepColumn(i + 1, label, step)}
        </Fragment>
      ))}
    </Box>
  );
}

/**
 * The keys must cover each value state.step can take; a further step needs an entry here and a
 * label in the indicator.
 */
const steps = { 1: Step1, 2: Step2, 3: Step3 };

/**
 * Reading state.step inside the observer is what redraws the page when a step is passed. The
 * notice box appends two hex digits to AccountColors.amber as alpha (14 is 20/255, about 8%), so
 * that constant has to be a six-digit hex colour.
 */
export const VerificationScreen = observer(function VerificationScreen() {
  const state = useScreenState(VerificationScreenState);
  const Step = steps[state.step];
  return (
    <PageScaffold title="实名认证">
      <Box sx={{ px: '16px', pb: 'calc(32px + env(safe-area-inset-bottom))' }}>
        {buildStepIndicator(state.step)}
        <Box
          sx={{
            mt: '12px',
            p: '12px',
            borderRadius: '12px',
            background: `${AccountColors.amber}14`,
            border: `1px solid ${AccountColors.amber}40`,
            display: 'flex',
            gap: '8px',
          }}
        >
          <FaGlyph
            codePoint={0xf071}
            size={13}
            color={AccountColors.amber}
            style={{ marginTop: 2, flex: 'none' }}
          />
          <Typography sx={{ fontSize: 12, lineHeight: 1.6, color: '#92400E' }}>{NOTICE}</Typography>
        </Box>
        <Step state={state} />
      </Box>
    </PageScaffold>
  );
});
