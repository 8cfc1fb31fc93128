/**
 * Types the helpers that turn placeholder SVG boxes into solid PNGs.
 */
export function solidPng(width: number, height: number, hex: string): Buffer
export function placeholderBox(svg: string): { width: number; height: number; fill: string } | undefined
