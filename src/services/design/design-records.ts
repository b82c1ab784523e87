/** A design chart as the search centre gives it: keys in lower case with underscores. */
export interface DesignChart {
  id: string;
  /** Passed on when the chart is bought. */
  designer_id?: string;
  /** The estate the design is for. */
  housing_resources?: string;
  /** Floor area in m². */
  area?: number | string;
  /** Price in yuan. */
  amount?: number | string;
  /** Paths under the ABS image root. */
  effect_draw_room_path?: string;
  flat_size_chart_path?: string;
}
