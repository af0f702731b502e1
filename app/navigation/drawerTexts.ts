export const drawerTexts = { closeMenu: 'Close menu' } as const;
