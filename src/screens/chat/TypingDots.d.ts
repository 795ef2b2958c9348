import type { JSX } from 'react';

import type { TypingDotsProps } from './typingDotsTypes';

export declare function TypingDots(props: TypingDotsProps): JSX.Element;
