/*
 * Exercises the model settings sheet the way a user does, by role, label and visible text, on top
 * of a real AiModelSettingsSlice. Each case calls renderSheet, which mounts a small page, opens
 * the sheet through the slice and returns both the user helper and the slice. Delays run on fake
 * timers, so a case has to move time forward with flush before it can see a delayed result. The
 * nested groups cover the routing tab and the voice synthesis tab.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { observer } from 'mobx-react-lite';

import type { NavigatorApi } from '@/platform/navigator';
import { ScreenState } from '@/platform/screen_state';
import { AppColors } from '@/theme/app_theme';
import { flush, renderScreen } from '@/test/render_app';

import { buildVulcanSettingsOverlay } from './model_settings_overlay';
import { AiModelSettingsSlice } from './model_settings_state';

/**
 * Adds nothing to ScreenState; the slice just needs an owner.
 */
class Host extends ScreenState {}

/**
 * An observer, because the overlay builder is called as a function inside this render: whatever it
 * reads from the slice directly is tracked here, and opening or closing shows up without rendering
 * again by hand.
 */
const Chat = observer(function Chat({ settings }: { settings: AiModelSettingsSlice }) {
  return (
    <div style={{ position: 'relative', height: 800 }}>
      <p>conversation</p>
      {buildVulcanSettingsOverlay(settings)}
    </div>
  );
});

/**
 * The navigator is an empty object behind a cast, so a case that reaches one of its methods would
 * fail with a TypeError. The slice is opened after mounting, which also proves that the page
 * reacts to the change.
 */
function renderSheet() {
  const settings = new AiModelSettingsSlice(new Host({ navigator: {} as NavigatorApi, route: null }));
  const view = renderScreen(<Chat settings={settings} />, { fakeTimers: true });
  act(() => settings.open());
  return { ...view, settings };
}

/**
 * These helpers are functions so that each call queries the current DOM; a stored element could be
 * stale after a redraw.
 */
const sheet = () => screen.getByRole('dialog', { name: '⚙️ AI大模型 API 设置' });
const status = () => screen.getByTestId('model-settings-status');
/**
 * Uses the query form, which yields null when there is no result line, so a case can assert its
 * absence.
 */
const testLine = () => screen.queryByTestId('model-test-result')?.textContent ?? null;

describe('model settings sheet', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows the text tab with masked key, the five tabs, the buttons and the grey warning', () => {
    const { settings } = renderSheet();
    expect(within(sheet()).getByText('关闭')).toBeInTheDocument();
    // Roles are returned in document order, so this checks the order of the tabs as well as their
    // names.
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual([
      'HS文本模型',
      'HS语音合成',
      'DS V4 Flash',
      '视觉模型',
      '模型路由',
    ]);
    expect(screen.getByRole('tab', { name: 'HS文本模型' })).toHaveAttribute('aria-selected', 'true');
    // A pattern, because the sentence is only part of its element's text and a plain string would
    // have to match all of it.
    expect(
      screen.getByText(/doubao-pro-32k 大模型，用于 AI 生成场景漫游、睡前故事等内容。/),
    ).toBeInTheDocument();
    expect(screen.getByText('在火山方舟控制台获取 API Key →')).toHaveStyle({ color: AppColors.coral });
    expect(screen.getByText('Endpoint ID（推理接入点）')).toBeInTheDocument();
    expect(screen.getByText('火山方舟控制台 → 在线推理')).toBeInTheDocument();
    // The key is masked while the endpoint ID below stays readable.
    expect(screen.getByPlaceholderText('火山方舟的 API Key（格式：ark-xxx）')).toHaveAttribute(
      'type',
      'password',
    );
    expect(screen.getByPlaceholderText('推理接入点 ID（格式：ep-xxx，必填）')).toHaveAttribute(
      'type',
      'text',
    );
    expect(screen.getByRole('button', { name: '📝 文本生成测试' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '清除配置' })).toBeInTheDocument();
    expect(status()).toHaveTextContent('⚠️ 请至少配置一个文本模型的 API Key');
    expect(status()).toHaveStyle({ color: AppColors.grey });
    expect(settings.showModelSettings).toBe(true);
  });

  it('closes on the dimmed page and on "关闭", not on a tap inside the sheet', async () => {
    const { settings, user } = renderSheet();
    // The title lies inside the dimmed layer, so this click bubbles towards it and must still not
    // count as a dismissal.
    await user.click(screen.getByText('⚙️ AI大模型 API 设置'));
    expect(settings.showModelSettings).toBe(true);
    await user.click(screen.getByTestId('model-settings-overlay'));
    expect(screen.queryByRole('dialog')).toBeNull();
    // Opens the same slice again so that the button is tested separately from the dimmed page.
    act(() => settings.open());
    await user.click(screen.getByText('关闭'));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('saves a typed key: green line, toast, and the sheet closes 800 ms later', async () => {
    const { user } = renderSheet();
    // The first save happens with no key entered and must not raise the toast. That makes the
    // toast found later proof of the second save.
    await user.click(screen.getByRole('button', { name: '💾 保存配置' }));
    expect(screen.queryByRole('status')).toBeNull();
    // The endpoint stays empty: a text key alone is enough for the save to succeed.
    await user.type(screen.getByPlaceholderText('火山方舟的 API Key（格式：ark-xxx）'), 'ark-123');
    await user.click(screen.getByRole('button', { name: '💾 保存配置' }));
    expect(status()).toHaveTextContent('✅ 配置已保存！');
    expect(status()).toHaveStyle({ color: AppColors.success });
    expect(screen.getByRole('status')).toHaveTextContent('配置已保存');
    // Until this point the dialog is still there, leaving time to read the green line.
    await flush(800);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('runs a test under its tab, clears the line on a tab switch, and reveals the DeepSeek key on the eye', async () => {
    const { user } = renderSheet();
    await user.click(screen.getByRole('button', { name: '📝 文本生成测试' }));
    // Without a key the test stops at once, so no time has to pass before the warning shows.
    expect(testLine()).toBe('⚠️ 请先填写文本模型的 API Key');

    await user.click(screen.getByRole('tab', { name: 'DS V4 Flash' }));
    expect(testLine()).toBeNull();
    expect(screen.getByText('💡 模型 endpoint 已内置为 deepseek-chat，无需额外配置')).toBeInTheDocument();
    const key = screen.getByPlaceholderText('DeepSeek 的 API Key（格式：sk-xxx）');
    await user.type(key, 'sk-9');
    expect(key).toHaveAttribute('type', 'password');
    await user.click(screen.getByRole('button', { name: '显示 API Key' }));
    expect(key).toHaveAttribute('type', 'text');
    await user.click(screen.getByRole('button', { name: '📝 DS 文本生成测试' }));
    // The line first reports the running call and is replaced once the 800 ms are over.
    expect(testLine()).toBe('正在调用 DeepSeek V4 Flash...');
    await flush(800);
    expect(testLine()).toBe('✅ DeepSeek V4 Flash 连接成功（演示模式）');

    await user.click(screen.getByRole('tab', { name: '视觉模型' }));
    expect(screen.getByPlaceholderText('视觉模型 ID（如 doubao-seed-2-0-pro-260215）')).toHaveValue(
      'doubao-seed-2-0-pro-260215',
    );
    // The vision test depends on the key from the text tab. The DeepSeek key typed above does not
    // satisfy it.
    await user.click(screen.getByRole('button', { name: '🖼️ 视觉理解测试' }));
    expect(testLine()).toBe('⚠️ 请先配置火山引擎 API Key（HS文本模型页）');
  });

  describe('routing tab', () => {
    it('with nothing configured, every row shows the placeholder disabled, with the amber warning', async () => {
      const { user } = renderSheet();
      await user.click(screen.getByRole('tab', { name: '模型路由' }));
      // Inexact matching is needed because the second sentence sits in the same element, after a
      // line break.
      expect(screen.getByText('为每个 AI 功能指定使用哪个大模型。', { exact: false })).toBeInTheDocument();
      const boxes = screen.getAllByRole('combobox');
      // One select per entry of VULCAN_FEATURE_ROUTES, so adding a route means raising this
      // number.
      expect(boxes).toHaveLength(9);
      for (const box of boxes) {
        expect(box).toHaveTextContent('（未配置任何模型）');
        // MUI draws the select as a div with the combobox role, which carries aria-disabled
        // instead of the native disabled attribute.
        expect(box).toHaveAttribute('aria-disabled', 'true');
      }
      expect(screen.getByText('⚠️ 请先在"DS V4 Flash"或"火山文本模型"中配置 API Key')).toHaveStyle({
        color: '#F59E0B',
      });
      expect(screen.getByText('💡 修改后需点击下方「保存配置」生效')).toBeInTheDocument();
    });

    it('offers the configured models, shows the first by default and keeps a pick', async () => {
      const { user, settings } = renderSheet();
      // Wrapped in act because the fields are changed directly on the slice, outside any user
      // event.
      act(() => {
        settings.setText('deepSeekKeyController', 'sk-1');
        settings.setText('textApiKeyController', 'ark-1');
        settings.setText('textEndpointController', 'ep-1');
      });
      await user.click(screen.getByRole('tab', { name: '模型路由' }));
      expect(screen.queryByText(/请先在/)).toBeNull();
      const row = screen.getByRole('combobox', { name: '帮我回复' });
      // Nothing has been picked yet, so the row falls back to the first available model.
      expect(row).toHaveTextContent('DS V4 Flash');
      // A MUI Select opens on mouse down, not on click.
      fireEvent.mouseDown(row);
      const options = screen.getAllByRole('option');
      expect(options.map((o) => o.textContent)).toEqual(['DS V4 Flash', '豆包 doubao-pro-32k']);
      await user.click(options[1]);
      expect(screen.getByRole('combobox', { name: '帮我回复' })).toHaveTextContent('豆包 doubao-pro-32k');
      expect(screen.getByRole('combobox', { name: '自动代聊' })).toHaveTextContent('DS V4 Flash');
      // The menu is rendered in a portal, yet React events bubble through portals to the sheet.
      // Picking an option must not be taken for a tap on the dimmed page.
      expect(screen.getByRole('dialog', { name: '⚙️ AI大模型 API 设置' })).toBeInTheDocument();
      // Only the picked route is stored. The other rows show the first model without an entry of
      // their own, so "自动代聊" has none here.
      expect(Object.fromEntries(settings.modelRoutes)).toEqual({ help_reply: 'doubao' });
    });
  });

  describe('voice synthesis tab', () => {
    it('shows the fields, the V3 box keeps its resource ID, and the preview shows the player', async () => {
      const { user } = renderSheet();
      await user.click(screen.getByRole('tab', { name: 'HS语音合成' }));
      expect(screen.getByPlaceholderText('语音合成的 API Key（在豆包语音控制台申请）')).toHaveAttribute(
        'type',
        'password',
      );
      expect(screen.getByText('（在 语音技术控制台 获取）')).toBeInTheDocument();

      const v3 = screen.getByRole('checkbox');
      // The resource field is not rendered at all until the V3 box is ticked.
      expect(screen.queryByText('Resource ID')).toBeNull();
      await user.click(screen.getByText('🚀 启用 V3 大模型 TTS（豆包语音合成模型2.0）'));
      expect(v3).toBeChecked();
      const resource = screen.getByPlaceholderText('资源 ID（默认 seed-tts-2.0）');
      expect(resource).toHaveValue('seed-tts-2.0');
      // The field already holds the default, and typing without clearing would append to it.
      await user.clear(resource);
      await user.type(resource, 'my-res');
      expect(
        screen.getByText('V3 使用新版控制台认证（X-Api-Key + X-Api-Resource-Id），无需 Access Token'),
      ).toBeInTheDocument();
      // Unticking removes the input from the page. Its text returns on the next tick because it is
      // kept outside the input, so 'my-res' survives and is not reset to the default.
      await user.click(v3);
      expect(screen.queryByPlaceholderText('资源 ID（默认 seed-tts-2.0）')).toBeNull();
      await user.click(v3);
      expect(screen.getByPlaceholderText('资源 ID（默认 seed-tts-2.0）')).toHaveValue('my-res');

      await user.click(screen.getByRole('button', { name: '🔊 语音合成试听' }));
      expect(screen.getByRole('status')).toHaveTextContent('语音合成试听已发送');
      const player = screen.getByTestId('audio-player');
      expect(player).toHaveTextContent('语音合成试听');
      expect(player).toHaveTextContent('00:00 / 00:00');
      await user.click(screen.getByRole('button', { name: '关闭试听' }));
      expect(screen.queryByTestId('audio-player')).toBeNull();
    });

    it('highlights the chosen voice only in its own list', async () => {
      const { user } = renderSheet();
      await user.click(screen.getByRole('tab', { name: 'HS语音合成' }));
      const grid = () => screen.getByTestId('voice-grid');
      // Returns the labels of the pressed voices in the visible list, so an empty array means that
      // the choice lies in the other list.
      const pressed = () =>
        within(grid())
          .queryAllByRole('button', { pressed: true })
          .map((b) => b.textContent);
      expect(within(grid()).getAllByRole('button')).toHaveLength(10);
      expect(pressed()).toEqual(['温柔女声 · zu']);
      await user.click(screen.getByRole('button', { name: '男声' }));
      // Switching lists does not select anything: the female voice is still the chosen one, and it
      // has no button here.
      expect(pressed()).toEqual([]);
      await user.click(screen.getByRole('button', { name: '🌙 哄睡男声 · 沉温' }));
      expect(pressed()).toEqual(['🌙 哄睡男声 · 沉温']);
      await user.click(screen.getByRole('button', { name: '女声' }));
      // There is one choice across both lists, so taking a male voice has released the female one.
      expect(pressed()).toEqual([]);
    });

    it('presets against a slider and "✏️ 自定义", with two-decimal values', async () => {
      const { user } = renderSheet();
      await user.click(screen.getByRole('tab', { name: 'HS语音合成' }));
      const chip = (name: string) => screen.getByRole('button', { name });
      // Finds each number as the last child of its label's parent, so the value has to stay at the
      // end of that row.
      const values = () =>
        ['🐌 语速 Speed', '🎵 音调 Pitch', '🔈 音量 Volume'].map(
          (label) => screen.getByText(label).parentElement!.lastElementChild!.textContent,
        );
      expect(chip('😴 哄睡推荐')).toHaveAttribute('aria-pressed', 'true');
      // The sleep preset, padded to two decimals: a volume of 1.0 reads 1.00.
      expect(values()).toEqual(['0.55', '0.88', '1.00']);

      await user.click(chip('📻 标准朗读'));
      expect(values()).toEqual(['0.75', '1.00', '1.00']);

      const speed = screen.getByRole('slider', { name: '🐌 语速 Speed' });
      // One arrow key press is one slider step of 0.01, taking the standard preset's 0.75 to 0.76.
      // Moving a slider also hands the highlight from the preset to the custom chip.
      fireEvent.keyDown(speed, { key: 'ArrowRight' });
      expect(values()).toEqual(['0.76', '1.00', '1.00']);
      expect(chip('✏️ 自定义')).toHaveAttribute('aria-pressed', 'true');
      expect(chip('📻 标准朗读')).toHaveAttribute('aria-pressed', 'false');

      // Choosing custom has no preset to apply, so the 0.76 set by the slider must remain.
      await user.click(chip('✏️ 自定义'));
      expect(values()).toEqual(['0.76', '1.00', '1.00']);

      // Reset returns to the sleep preset, the one active on opening, and not to the standard
      // preset chosen before.
      await user.click(chip('🔄 恢复默认'));
      expect(values()).toEqual(['0.55', '0.88', '1.00']);
      expect(chip('😴 哄睡推荐')).toHaveAttribute('aria-pressed', 'true');
      expect(screen.getByRole('status')).toHaveTextContent('音色参数已恢复默认');
    });
  });
});
