/*
 * Maps the tier and perk keys of the membership catalogue to the icon components that draw them.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import AutoAwesome from '@mui/icons-material/AutoAwesome';
import ChatBubble from '@mui/icons-material/ChatBubble';
import Diamond from '@mui/icons-material/Diamond';
import Favorite from '@mui/icons-material/Favorite';
import Layers from '@mui/icons-material/Layers';
import Mic from '@mui/icons-material/Mic';
import MonetizationOn from '@mui/icons-material/MonetizationOn';
import PersonAdd from '@mui/icons-material/PersonAdd';
import Psychology from '@mui/icons-material/Psychology';
import SmartToy from '@mui/icons-material/SmartToy';
import Star from '@mui/icons-material/Star';
import WorkspacePremium from '@mui/icons-material/WorkspacePremium';

import type { PerkIcon, TierKey } from './membership_catalogue';

/**
 * Record over TierKey makes the map total: a new tier without an icon here fails to compile.
 */
export const tierIcons: Readonly<Record<TierKey, SvgIconComponent>> = {
  silver: WorkspacePremium,
  gold: Star,
  diamond: Diamond,
};

/**
 * The catalogue's perks carry a plain string key rather than a component, and the grid looks the
 * component up here. A key missing from this map is a type error too.
 */
export const perkIcons: Readonly<Record<PerkIcon, SvgIconComponent>> = {
  chat_bubble: ChatBubble,
  mic: Mic,
  smart_toy: SmartToy,
  layers: Layers,
  person_add: PersonAdd,
  psychology: Psychology,
  auto_awesome: AutoAwesome,
  monetization_on: MonetizationOn,
  favorite: Favorite,
};
