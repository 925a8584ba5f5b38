/*
 * Types the JavaScript build factory for the TypeScript configs importing it.
 */
import type { UserConfig } from 'vite';

export function floorConfig(root: string): UserConfig;
