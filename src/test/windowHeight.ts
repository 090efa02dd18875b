import { afterEach, beforeEach } from 'vitest';

/**
 * Gives the calling test file's window this height, and gives the earlier one back after each test.
 * The list table draws only the rows its window has room for: a test that reads rows further down
 * a list than the test window's default height shows asks for a window tall enough for them.
 */
export function withWindowHeight(height: number): void {
  let before = window.innerHeight;
  beforeEach(() => {
    before = window.innerHeight;
    Object.assign(window, { innerHeight: height });
  });
  afterEach(() => {
    Object.assign(window, { innerHeight: before });
  });
}
