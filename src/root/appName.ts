export const appName = { name: 'Velvora', displayName: 'Velvora' } as const;
