/*
 * Mounts real toolkit controls with `renderScreen` and compares their computed styles with the
 * palette's values, so an override is checked where it lands on an element. The first test follows
 * one text field from rest to focus beside a second one in error. The second looks at a snack bar
 * and at a chosen and an unchosen tab.
 */
import { BottomNavigation, BottomNavigationAction, SnackbarContent, TextField } from '@mui/material';
import { screen } from '@testing-library/react';

import { renderScreen } from '@/test/render_app';

/**
 * The line around a field belongs to a separate element inside its root, not to the input, so the
 * lookup climbs to the root and then goes down.
 */
const outline = (input: HTMLElement) =>
  input.closest('.MuiOutlinedInput-root')!.querySelector('.MuiOutlinedInput-notchedOutline')!;

describe('AppTheme.lightTheme', () => {
  it('draws a field line grey, coral and thicker when focused, red with an error', async () => {
    const { user } = renderScreen(
      <>
        <TextField label="昵称" />
        <TextField label="手机号" error helperText="格式不正确" />
      </>,
    );
    const field = screen.getByLabelText('昵称');
    expect(outline(field)).toHaveStyle({ borderColor: '#E8E8ED', borderWidth: '1px' });
    await user.click(field);
    expect(outline(field)).toHaveStyle({ borderColor: '#FF6B6B', borderWidth: '1.5px' });
    // This field never has focus here, so its line stays 1 px wide.
    expect(outline(screen.getByLabelText('手机号'))).toHaveStyle({
      borderColor: '#EF4444',
      borderWidth: '1px',
    });
  });

  it('puts snack bars on ink with white text and shows the chosen tab in coral', () => {
    renderScreen(
      <>
        <SnackbarContent message="已保存" />
        <BottomNavigation showLabels value={1}>
          <BottomNavigationAction label="消息" />
          <BottomNavigationAction label="我的" />
        </BottomNavigation>
      </>,
    );
    expect(screen.getByRole('alert')).toHaveStyle({
      backgroundColor: '#1A1A2E',
      color: '#FFFFFF',
      borderRadius: '12px',
    });
    expect(screen.getByRole('button', { name: '我的' })).toHaveStyle({ color: '#FF6B6B' });
    expect(screen.getByRole('button', { name: '消息' })).toHaveStyle({ color: '#9A9AB5' });
  });
});
