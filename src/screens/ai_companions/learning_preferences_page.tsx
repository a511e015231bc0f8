import { Box } from '@mui/material';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';

import { AppColors } from '@/theme/app_theme';
import { PageScaffold } from '@/widgets/page_scaffold';

import { CoralBack } from './companion_parts';
import type { LearningPreferencesState } from './learning_preferences_state';
import {
  AllLearningDataLink,
  CardHeading,
  LearningDataCard,
  LearningOffNotice,
  SelectRow,
  SettingsCard,
  TIME_RANGES,
  ToggleRow,
  type ToggleRowProps,
} from './learning_settings_parts';

/** The texts that tell the two learning-preference pages apart. */
export interface LearningPageTexts {
  title: string;
  /** Shown above the cards while learning is off. */
  offNotice: string;
  masterTitle: string;
  masterSubtitle: string;
  /** The note under "学习哪些内容". */
  contentNote: string;
  /** Between the count and the time on the learning-data card. */
  dataUnit: string;
}

/**
 * A learning-preference page: the master switch, what is learnt, range and scope, the page's own
 * cards, and the learning data. Every card below the master switch is dimmed while learning is off.
 */
export const LearningPreferencesPage = observer(function LearningPreferencesPage({
  state,
  texts,
  contentRows,
  scopes,
  afterScope,
  cards,
}: {
  state: LearningPreferencesState;
  texts: LearningPageTexts;
  contentRows: readonly ToggleRowProps[];
  scopes: readonly string[];
  /** Drawn under the scope row, in its card. */
  afterScope?: ReactNode;
  /** Drawn between the scope card and the learning data. */
  cards?: (dimmed: boolean) => ReactNode;
}) {
  const off = !state.learningEnabled;
  return (
    <PageScaffold title={texts.title} leading={<CoralBack />} appBarBackground={AppColors.page}>
      <Box sx={{ p: '16px 16px calc(8px + env(safe-area-inset-bottom))' }}>
        {off && <LearningOffNotice text={texts.offNotice} />}
        <SettingsCard>
          <ToggleRow
            title={texts.masterTitle}
            subtitle={texts.masterSubtitle}
            value={state.learningEnabled}
            onChanged={state.setLearningEnabled}
          />
        </SettingsCard>
        <SettingsCard dimmed={off}>
          <CardHeading title="学习哪些内容" note={texts.contentNote} />
          {contentRows.map((row) => (
            <ToggleRow key={row.title} {...row} />
          ))}
        </SettingsCard>
        <SettingsCard dimmed={off}>
          <SelectRow
            label="学习时间范围"
            value={state.timeRange}
            options={TIME_RANGES}
            onChanged={state.setTimeRange}
          />
          <SelectRow label="生效对象" value={state.scope} options={scopes} onChanged={state.setScope} />
          {afterScope}
        </SettingsCard>
        {cards?.(off)}
        <LearningDataCard
          learnedCount={state.learnedCount}
          unit={texts.dataUnit}
          paused={state.paused}
          updatedAt={state.updatedAt}
          onTogglePause={state.togglePaused}
          onClear={() => void state.showClearDialog()}
        />
        <AllLearningDataLink onTap={state.openAllLearningData} />
      </Box>
    </PageScaffold>
  );
});
