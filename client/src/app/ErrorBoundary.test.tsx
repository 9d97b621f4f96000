/*
 * Renders the boundary around a child that throws and checks that the heading and the button
 * follow the lang attribute of the html element.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ErrorBoundary } from './ErrorBoundary';

function Broken(): never {
  throw new Error('drawing failed');
}

afterEach(() => {
  // The attribute sits outside the rendered tree, so unmounting would leave it set.
  document.documentElement.lang = '';
  vi.restoreAllMocks();
});

describe('error boundary', () => {
  it.each([
    ['en', 'Something went wrong', 'Reload'],
    ['zh-CN', '页面出了点问题', '重新载入'],
  ])('shows a reload panel in the page language %s instead of an empty root', (lang, title, action) => {
    // The boundary's componentDidCatch logs the error; the mock keeps that out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    document.documentElement.lang = lang;
    render(
      <ErrorBoundary>
        <Broken />
      </ErrorBoundary>,
    );
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: action })).toBeInTheDocument();
  });
});
