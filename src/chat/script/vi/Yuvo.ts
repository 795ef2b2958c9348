import type { ScriptTurn } from '../types';

export default [
  {
    you: { 1: ['hey {name}!'] },
    me: { 1: ['hi :)', 'hello <3'] },
  },
] satisfies ScriptTurn[];
