import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import i18next from 'i18next';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { listBrands } from '../catalog/queries/brands';
import { setupI18n } from '../i18n/setup';
import { App } from './App';

vi.mock('../catalog/queries/brands', () => ({ listBrands: vi.fn() }));
vi.mock('../catalog/queries/inventory', async (original) => ({
  ...(await original<object>()),
  listInventory: async () => ({ items: [], total: 0, totalPages: 1, page: 1 }),
  loadFacets: async () => ({ categories: [], styles: [], colors: [], sizes: [] }),
}));
const listBrandsMock = vi.mocked(listBrands);

// The header and tab bar as built, each counting its own renders.
const renders = vi.hoisted(() => ({ header: 0, tabBar: 0 }));
vi.mock('./AppHeader', async (original) => {
  const { memo } = await import('react');
  const real = (await original<typeof import('./AppHeader')>()).AppHeader as unknown as {
    type: (props: object) => unknown;
  };
  const AppHeader = memo((props: object) => {
    renders.header += 1;
    return real.type(props) as never;
  });
  return { AppHeader };
});
vi.mock('./TabBar', async (original) => {
  const { memo } = await import('react');
  const real = (await original<typeof import('./TabBar')>()).TabBar as unknown as {
    type: (props: object) => unknown;
  };
  const TabBar = memo((props: object) => {
    renders.tabBar += 1;
    return real.type(props) as never;
  });
  return { TabBar };
});

function openAt(path: string) {
  window.history.replaceState(null, '', path);
  return render(<App />);
}

const tabBar = () => screen.queryByRole('navigation');
const tabNames = () =>
  within(screen.getByRole('navigation'))
    .getAllByRole('button')
    .map((b) => b.textContent);
const currentTab = () =>
  within(screen.getByRole('navigation')).getByRole('button', { current: 'page' }).textContent;

beforeAll(() => {
  setupI18n('zh');
});

beforeEach(() => {
  listBrandsMock.mockResolvedValue([]);
  vi.stubGlobal('scrollTo', vi.fn());
  vi.stubGlobal('matchMedia', () => ({ matches: false }));
});

afterEach(() => {
  vi.unstubAllGlobals();
  void i18next.changeLanguage('zh');
});

describe('app shell', () => {
  it('opens /en/app with the English header, the five tabs and home current', async () => {
    openAt('/en/app');
    expect(await screen.findByRole('link', { name: 'TALVOR home' })).toHaveAttribute('href', '/en/app');
    expect(screen.getByRole('button', { name: 'Switch to dark theme' })).toHaveAttribute(
      'aria-pressed',
      'false',
    );
    expect(screen.getByRole('navigation', { name: 'Main navigation' })).toBeInTheDocument();
    expect(tabNames()).toEqual(['Home', 'Brands', 'AI picks', 'Saved', 'Me']);
    expect(currentTab()).toBe('Home');
    expect(document.documentElement.lang).toBe('en');
  });

  it('switches tabs without touching the path or the scroll offset', async () => {
    const user = userEvent.setup();
    openAt('/zh/app');
    await user.click(screen.getByRole('button', { name: '收藏' }));
    expect(currentTab()).toBe('收藏');
    // The saved tab's code loads on demand.
    expect(await screen.findByRole('heading', { level: 1 })).toHaveTextContent('收藏');
    expect(window.location.pathname).toBe('/zh/app');
    expect(window.scrollTo).not.toHaveBeenCalled();
  });

  it('switches every text and the path to English, keeping the tab', async () => {
    const user = userEvent.setup();
    openAt('/zh/app');
    await user.click(screen.getByRole('button', { name: '品牌' }));
    await user.click(screen.getByRole('button', { name: '切换到英文' }));
    expect(window.location.pathname).toBe('/en/app');
    expect(tabNames()).toEqual(['Home', 'Brands', 'AI picks', 'Saved', 'Me']);
    expect(currentTab()).toBe('Brands');
    // The directory loads on demand.
    expect(await screen.findByRole('heading', { level: 1 })).toHaveTextContent('Brand directory');
    expect(screen.getByRole('button', { name: 'Switch to Chinese' })).toHaveTextContent('中');
    for (const region of [screen.getByRole('main'), screen.getByRole('navigation')]) {
      expect(region).not.toHaveTextContent(/[\u4e00-\u9fff]/);
    }
    expect(localStorage.getItem('talvor-app-locale')).toBe('en');
  });

  it('shows no tab bar on a product, whose screen loads on demand', async () => {
    openAt('/zh/products/p1');
    expect(tabBar()).toBeNull();
    expect(await screen.findByRole('button', { name: '返回' })).toBeInTheDocument();
    expect(tabBar()).toBeNull();
  });

  it.each(['/zh/products/p1/stock', '/en/new-arrivals/n1', '/zh/brands/elle', '/zh/journal/x', '/en/login'])(
    'shows no tab bar on the full screen %s',
    (path) => {
      openAt(path);
      expect(tabBar()).toBeNull();
      // Finished screens load on demand, so only the main area is there at once.
      expect(screen.getByRole('main')).toBeInTheDocument();
    },
  );

  it('goes back from an outside product link to the tabs', async () => {
    const user = userEvent.setup();
    openAt('/zh/products/p1');
    await user.click(await screen.findByRole('button', { name: '返回' }));
    expect(window.location.pathname).toBe('/zh/app');
    expect(currentTab()).toBe('首页');
  });

  it('toggles the theme on the shell root and stores it', async () => {
    const user = userEvent.setup();
    const { container } = openAt('/zh/app');
    const root = container.querySelector('[data-theme]');
    expect(root).toHaveAttribute('data-theme', 'light');
    await user.click(screen.getByRole('button', { name: '切换深色主题' }));
    expect(root).toHaveAttribute('data-theme', 'dark');
    expect(screen.getByRole('button', { name: '切换浅色主题' })).toHaveAttribute('aria-pressed', 'true');
    expect(localStorage.getItem('talvor-app-theme')).toBe('dark');
  });
});

describe('rendering', () => {
  it('typing in the explore search box renders neither the header nor the tab bar again', async () => {
    const user = userEvent.setup();
    openAt('/en/app');
    await user.click(screen.getByRole('button', { name: 'AI picks' }));
    await user.click(await screen.findByRole('button', { name: 'Expand search' }));
    renders.header = 0;
    renders.tabBar = 0;
    await user.type(screen.getByRole('searchbox'), 'lace');
    expect(screen.getByRole('searchbox')).toHaveValue('lace');
    expect(renders).toEqual({ header: 0, tabBar: 0 });
  });

  it('does not reopen the filter sheet after a visit to a full screen', async () => {
    const user = userEvent.setup();
    openAt('/en/app');
    await user.click(screen.getByRole('button', { name: 'AI picks' }));
    await user.click(await screen.findByRole('button', { name: 'All filters' }));
    expect(screen.getByRole('dialog', { name: 'More filters' })).toBeInTheDocument();
    act(() => {
      window.history.pushState(null, '', '/en/products/p1');
      window.dispatchEvent(new PopStateEvent('popstate'));
    });
    expect(screen.queryByRole('dialog')).toBeNull();
    act(() => {
      window.history.replaceState(null, '', '/en/app');
      window.dispatchEvent(new PopStateEvent('popstate'));
    });
    expect(await screen.findByRole('button', { name: 'All filters' })).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
