/// <reference types="node" />

/** [r, g, b, a], every channel in 0..1 */
export type Colour = [number, number, number, number]
export type Paint = Colour | ((x: number, y: number) => Colour)
/** box: [x0, y0, x1, y1]; d: signed distance to the edge, negative inside */
export interface Shape {
  box: [number, number, number, number]
  d(x: number, y: number): number
}
/** premultiplied RGBA floats */
export interface Canvas {
  width: number
  height: number
  data: Float32Array
}
export type Point = [number, number]

export function hex(code: string, alpha?: number): Colour
export function hsl(h: number, s: number, l: number, alpha?: number): Colour
export function linearGradient(x0: number, y0: number, x1: number, y1: number, stops: [number, Colour][]): (x: number, y: number) => Colour

export function circle(cx: number, cy: number, r: number): Shape
export function ring(cx: number, cy: number, r: number, width: number): Shape
export function ellipse(cx: number, cy: number, rx: number, ry: number): Shape
export function roundRect(x: number, y: number, w: number, h: number, r?: number): Shape
export function polygon(points: Point[]): Shape
export function stroke(points: Point[], width: number, closed?: boolean): Shape
export function arcPoints(cx: number, cy: number, rx: number, ry: number, a0: number, a1: number, steps?: number): Point[]
export function offset(shape: Shape, r: number): Shape
export function outline(shape: Shape, width: number): Shape
export function union(...shapes: Shape[]): Shape
export function intersect(a: Shape, b: Shape): Shape
export function subtract(a: Shape, b: Shape): Shape

export function createCanvas(width: number, height: number): Canvas
export function fill(canvas: Canvas, shape: Shape, paint: Paint, options?: { soft?: number; mode?: 'over' | 'erase' }): void
/** straight-alpha 8-bit RGBA */
export function toRgba(canvas: Canvas): Uint8Array

/** 8-bit straight-alpha RGBA, rows top to bottom → PNG file; level is zlib's 0..9 (default 6) */
export function encodePng(width: number, height: number, rgba: Uint8Array, level?: number): Buffer
export function canvasToPng(canvas: Canvas, level?: number): Buffer
/** palette: up to 256 [r, g, b] (0..255); frames: palette indices, width × height each; delay in 1/100 s */
export function encodeGif(width: number, height: number, palette: [number, number, number][], frames: Uint8Array[], delay?: number): Buffer

/** PNG drawn from the seed; the same arguments give the same (shared, do not modify) Buffer */
export function makeProductPicture(seed: number, w?: number, h?: number): Buffer
/** PNG drawn from the seed; the same arguments give the same (shared, do not modify) Buffer */
export function makeBanner(seed: number, w?: number, h?: number): Buffer
/** 64×64 animated GIF, eight frames of a grey dot spinner on white */
export function makeLoadingGif(): Buffer
/** 24×24 GIF of the emoticon at position n (a round face drawn from n), transparent corners */
export function makeEmoticon(n: number): Buffer
