export const drawerTexts = { closeMenu: 'Close menu', menu: 'Menu' } as const;
