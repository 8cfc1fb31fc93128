// A face of the platform figures' turning cube.
export interface FigureFace {
  top: number | string
  bottom: string
  unit: string
}
