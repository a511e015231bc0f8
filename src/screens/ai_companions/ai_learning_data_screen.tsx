/*
 * Presents figures about AI learning, explains where they come from, and offers buttons to manage
 * it. The figures are constants in the code, while the state object holds a single flag,
 * `isPaused`, that decides which pause button is shown. The buttons call state methods that open
 * one of two preference pages, flip the flag, or ask for confirmation in a dialog. The dialog's
 * answer comes back as a promise that the state method awaits.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import DeleteOutline from '@mui/icons-material/DeleteOutlineOutlined';
import PauseCircleOutline from '@mui/icons-material/PauseCircleOutlineOutlined';
import PlayCircleOutline from '@mui/icons-material/PlayCircleOutlineOutlined';
import Tune from '@mui/icons-material/Tune';
import {
  Box,
  Button,
  ButtonBase,
  DialogActions,
  DialogContent,
  DialogTitle,
  Typography,
} from '@mui/material';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';

import type { NavigatorApi } from '@/platform/navigator';
import { ScreenState, useScreenState } from '@/platform/screen_state';
import { showSnackBar } from '@/platform/snack_bar';
import { AppColors } from '@/theme/app_theme';
import { CustomButton } from '@/widgets/custom_button';
import { PageScaffold } from '@/widgets/page_scaffold';

import { CoralBack } from './companion_parts';

/**
 * A gradient is a background image, so it has to be set through `background`; `bgcolor` sets the
 * background colour and would not accept it.
 */
const coralGradient = `linear-gradient(135deg, ${AppColors.coral}, #FF8E6B)`;

export class AiLearningDataScreenState extends ScreenState {
  isPaused = false;

  togglePause(): void {
    // The flag is flipped before the message is chosen, so the text describes the new state: from
    // false it becomes true and '已暂停AI学习' is shown.
    this.isPaused = !this.isPaused;
    showSnackBar(this.isPaused ? '已暂停AI学习' : '已恢复AI学习');
  }

  async showDeleteModal(): Promise<void> {
    // Only a true answer leads to the message; false and undefined both end the method quietly.
    if (await openClearDialog(this.navigator)) showSnackBar('学习数据已清除');
  }

  openCompanionLearning(): void {
    // `void` marks the returned promise as deliberately not awaited, since nothing here depends on
    // the page's result.
    void this.navigator.pushNamed('/ai-companion-learning');
  }

  openAutoChatLearning(): void {
    void this.navigator.pushNamed('/ai-auto-chat-learning');
  }
}

/**
 * Resolves to true from the confirm button and false from the cancel button. The type also allows
 * undefined for a dialog that ends without an answer, so callers should treat anything but true as
 * a refusal. The navigator is a parameter because this function stands outside the state class.
 */
function openClearDialog(navigator: NavigatorApi): Promise<boolean | undefined> {
  return navigator.showDialog<boolean>(
    ({ close }) => (
      <>
        <DialogTitle sx={{ textAlign: 'center' }}>确认清除</DialogTitle>
        <DialogContent>
          <Typography sx={{ textAlign: 'center', fontSize: 14, lineHeight: 1.6, color: AppColors.grey }}>
            清除后，AI将忘记之前学习的聊天风格，此操作不可恢复。
          </Typography>
        </DialogContent>
        <DialogActions sx={{ px: '20px', pb: '16px', gap: '8px' }}>
          <Button onClick={() => close(false)} sx={{ color: AppColors.grey, fontSize: 15 }}>
            取消
          </Button>
          <CustomButton text="确认清除" height={48} onPressed={() => close(true)} />
        </DialogActions>
      </>
    ),
    { radius: 16 },
  );
}

/**
 * Each section ends with its own divider, the last one included: a 1px line centred in a 32px box,
 * which leaves 15.5px above and below. `child` may be an array, as with the overview rows, and its
 * items then need keys.
 */
function Section({ title, child }: { title: string; child: ReactNode }) {
  return (
    <Box>
      <Typography sx={{ fontSize: 13, fontWeight: 700, color: AppColors.grey, letterSpacing: '0.5px' }}>
        {title}
      </Typography>
      <Box sx={{ mt: '12px' }}>{child}</Box>
      <Box sx={{ height: 32, display: 'flex', alignItems: 'center' }}>
        <Box sx={{ height: '1px', width: '100%', bgcolor: AppColors.line }} />
      </Box>
    </Box>
  );
}

function InfoRow({ label, value }: { label: string; value: string }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', py: '14px' }}>
      <Typography sx={{ fontSize: 15, color: AppColors.grey }}>{label}</Typography>
      <Typography sx={{ fontSize: 15, fontWeight: 500, color: AppColors.ink }}>{value}</Typography>
    </Box>
  );
}

/**
 * Draws one of three looks. `isDanger` is tested first, so it wins if `isPrimary` is set too, and
 * with neither flag the button is neutral grey.
 */
function ActionButton({
  icon: Icon,
  label,
  onTap,
  isPrimary = false,
  isDanger = false,
}: {
  /**
   * Expects the icon component itself, not an element. The parameter is renamed to `Icon` because
   * JSX treats a lowercase tag as an HTML element.
   */
  icon: SvgIconComponent;
  label: string;
  onTap: () => void;
  isPrimary?: boolean;
  isDanger?: boolean;
}) {
  // `data-look` on the button repeats this order of tests, so a new look has to be added in both
  // places to keep the attribute true to the colours.
  const look = isDanger
    ? { bgcolor: 'rgba(239,68,68,0.1)', border: '1px solid rgba(239,68,68,0.3)', color: AppColors.error }
    : isPrimary
      ? { background: coralGradient, color: AppColors.white }
      : { bgcolor: AppColors.fill, color: AppColors.grey };
  return (
    <ButtonBase
      onClick={onTap}
      data-look={isDanger ? 'danger' : isPrimary ? 'primary' : 'neutral'}
      sx={{
        width: '100%',
        py: '14px',
        borderRadius: '12px',
        overflow: 'hidden',
        gap: '8px',
        fontSize: 15,
        fontWeight: 600,
        ...look,
      }}
    >
      <Icon sx={{ fontSize: 18 }} />
      {label}
    </ButtonBase>
  );
}

/**
 * Label and value pairs, with the label as React key, so labels must be unique. The 128
 * conversations are the sum of the 112 and 16 written in the source section of the screen; change
 * the three together.
 */
const overview: ReadonlyArray<[string, string]> = [
  ['学习对话数', '128 条'],
  ['学习时长', '23.5 小时'],
  ['最近学习', '今天 14:30'],
  ['数据大小', '156 KB'],
];

/**
 * `togglePause` and the two open methods are passed directly and so rely on being bound to the
 * state. `showDeleteModal` is wrapped instead, because it returns a promise and `onTap` expects no
 * result.
 */
export const AiLearningDataScreen = observer(function AiLearningDataScreen() {
  const state = useScreenState(AiLearningDataScreenState);
  return (
    <PageScaffold title="AI学习数据" leading={<CoralBack />} appBarBackground={AppColors.page}>
      <Box sx={{ p: '20px 20px calc(24px + env(safe-area-inset-bottom))' }}>
        <Section
          title="数据说明"
          child={
            <Typography sx={{ fontSize: 14, lineHeight: 1.7, color: AppColors.grey }}>
              我们的 AI 会在两处进行学习：①<b>AI角色聊天</b>——学习你的聊天偏好，让陪伴更懂你；②
              <b>真人聊天中的 AI自动代聊</b>
              ——学习你自己的说话方式，让代聊更像你本人。这些数据仅用于优化你的使用体验，不会被分享给第三方。
            </Typography>
          }
        />
        <Section
          title="学习数据概览"
          child={overview.map(([l, v]) => (
            <InfoRow key={l} label={l} value={v} />
          ))}
        />
        <Section
          title="学习来源明细"
          child={
            <>
              <InfoRow label="AI角色聊天（陪伴偏好）" value="112 条" />
              <Box sx={{ mt: '10px' }}>
                <ActionButton icon={Tune} label="去设置陪伴学习偏好" onTap={state.openCompanionLearning} />
              </Box>
              <InfoRow label="真人代聊（说话方式）" value="16 条" />
              <Box sx={{ mt: '10px' }}>
                <ActionButton icon={Tune} label="去设置代聊学习偏好" onTap={state.openAutoChatLearning} />
              </Box>
            </>
          }
        />
        <Section
          title="管理选项"
          child={
            <>
              {state.isPaused ? (
                <ActionButton icon={PlayCircleOutline} label="恢复学习" isPrimary onTap={state.togglePause} />
              ) : (
                <ActionButton icon={PauseCircleOutline} label="暂停学习" onTap={state.togglePause} />
              )}
              <Box sx={{ mt: '8px' }}>
                <ActionButton
                  icon={DeleteOutline}
                  label="清除所有学习数据"
                  isDanger
                  onTap={() => void state.showDeleteModal()}
                />
              </Box>
            </>
          }
        />
        <Typography sx={{ mt: '20px', textAlign: 'center', fontSize: 12, color: AppColors.grey }}>
          清除数据后，AI将重新开始学习你的聊天风格
        </Typography>
      </Box>
    </PageScaffold>
  );
});
