// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav, NavigatorView, registry } from '../../framework';
import { Routes } from '../../route-names';
import { startClient } from '../../testing/client-fixture';
import { SetGoalScreen } from './set-goal-screen';
import { SetGoalsController } from './set-goals-controller';

describe('SetGoalScreen', () => {
  let goals: SetGoalsController;

  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    startClient();
    // The goals route is the bottom of the stack and the editor is pushed above it, so a save that
    // leaves the editor shows as this route being current again.
    Nav.offAllNamed(Routes.setGoals);
    // Held by the tests because the editor writes to this same instance; its goals start at 0,
    // which lets a refused save be told from a stored one.
    goals = registry.put(SetGoalsController, new SetGoalsController());
    render(<NavigatorView />);
  });
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  function open(type: string, value: number) {
    // The void keeps what the push returns from reaching act, which then flushes the render at
    // once instead of waiting on it.
    act(() => void Nav.to(() => <SetGoalScreen />, { arguments: { type, value } }));
  }

  // Leaving the text out saves the field as it opened, while an empty string first clears it.
  function save(text?: string) {
    const input = screen.getByRole('textbox');
    if (text !== undefined) fireEvent.input(input, { target: { value: text } });
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
  }

  // Answers a function because the table below is built while tests are collected, before
  // beforeEach has assigned the controller.
  const goalOf = (key: string) => () => goals.metrics.find((m) => m.key === key)!.goal.peek();

  it.each([
    { type: 'hydration', title: 'SET YOUR HYDRATION', unit: 'oz', goal: goalOf('water_intake') },
    { type: 'steps', title: 'SET YOUR STEP', unit: 'Steps', goal: goalOf('daily_step') },
    { type: 'protein', title: 'SET YOUR PROTEIN', unit: 'g', goal: goalOf('protein') },
    { type: 'carbs', title: 'SET YOUR CARBS', unit: 'g', goal: goalOf('carbs') },
    { type: 'fats', title: 'SET YOUR FATS', unit: 'g', goal: goalOf('fats') },
    { type: 'calories', title: 'SET YOUR CALORIES', unit: 'kcal', goal: goalOf('calories') },
  ])('$type: titled $title with the unit $unit, sets its goal', ({ type, title, unit, goal }) => {
    open(type, 80);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(title);
    expect(screen.getByText(unit)).toBeTruthy();
    expect((screen.getByRole('textbox') as HTMLInputElement).value).toBe('80');
    save('125');
    expect(goal()).toBe(125);
    expect(Nav.currentRoute).toBe(Routes.setGoals);
  });

  it('an empty input keeps the goal it opened with, cut to a whole number', () => {
    // 64.9 opens as 64. The emptied text passes the validator, parses to NaN, and so 64 is what
    // gets saved.
    open('protein', 64.9);
    save('');
    expect(goals.proteinGoal.peek()).toBe(64);
  });

  it.each([
    { name: 'an opening value past the limit', value: 1234567, text: undefined },
    { name: 'a text a script set during composition', value: 80, text: '1'.repeat(400) },
  ])('refuses $name with the field’s message and saves nothing', ({ value, text }) => {
    open('steps', value);
    const input = screen.getByRole('textbox');
    if (text !== undefined) {
      // The 400 digits must reach the validator uncut: shortened to five by the length filter,
      // they would pass and be saved as a goal.
      fireEvent.input(input, { target: { value: text }, isComposing: true });
    }
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(screen.getByText('Enter a whole number of at most 5 digits')).toBeTruthy();
    // The goal is still 0 and the stack still holds the goals route and the editor, since a failed
    // validation returns before both the update and the step back.
    expect(goals.stepsGoal.peek()).toBe(0);
    expect(Nav.stack.peek()).toHaveLength(2);
  });

  it('an unknown type reads as steps but changes nothing', () => {
    // No metric matches this type, so the heading falls back to steps; saving skips the update but
    // still goes back.
    open('sleep', 8);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('SET YOUR STEP');
    save('9');
    expect(goals.metrics.every((m) => m.goal.peek() === 0)).toBe(true);
    expect(Nav.currentRoute).toBe(Routes.setGoals);
  });
});
