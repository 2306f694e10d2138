import { cleanup, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { AppCard } from './app_card';

afterEach(cleanup);

describe('AppCard', () => {
  it('draws its fill, a 1-pixel border and the radius around its content', () => {
    render(
      <AppCard color={0xffffffff} borderColor={0xffdfdac9} radius={8}>
        <p>Member since 2019</p>
      </AppCard>,
    );
    const card = screen.getByText('Member since 2019').parentElement as HTMLElement;
    expect(card.style.border).toBe('1px solid rgb(223, 218, 201)');
    expect(card.style.borderRadius).toBe('8px');
    expect(card.style.background).toBe('rgb(255, 255, 255)');
  });
});
