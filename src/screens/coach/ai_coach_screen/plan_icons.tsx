/*
 * Maps the icon keys of the achievements to Material icon components.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import EcoOutlined from '@mui/icons-material/EnergySavingsLeafOutlined';
import EventAvailableOutlined from '@mui/icons-material/EventAvailableOutlined';
import LocalFireDepartmentOutlined from '@mui/icons-material/LocalFireDepartmentOutlined';
import StarOutline from '@mui/icons-material/StarOutlineOutlined';

import type { PlanAchievement } from './plan_achievements';

/**
 * The Record type makes a missing key a compile error, so a new icon key needs an entry here.
 */
export const achievementIcons: Record<PlanAchievement['icon'], SvgIconComponent> = {
  eco: EcoOutlined,
  fire: LocalFireDepartmentOutlined,
  event: EventAvailableOutlined,
  star: StarOutline,
};
