/*
 * Checks that AnimationPlayer calls onFinish exactly once when its player cannot load, where the
 * end comes from the catch branch and not from onComplete.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, waitFor } from '@testing-library/react';
import { AnimationPlayer } from './AnimationPlayer';
import { Animations } from './animations';

describe('AnimationPlayer', () => {
  it('reports the end at once where no player can draw (no canvas in this test window)', async () => {
    const onFinish = vi.fn();
    render(<AnimationPlayer source={Animations.getMileLow} onFinish={onFinish} />);
    await waitFor(() => expect(onFinish).toHaveBeenCalledTimes(1));
  });
});
