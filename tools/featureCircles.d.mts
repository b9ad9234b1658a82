export interface FeatureEdge {
  from: string;
  to: string;
  /** One module import that makes the edge. */
  via: string;
}

export interface FeatureCircle {
  features: string[];
  edges: FeatureEdge[];
}

export function cruiseFeatures(baseDir?: string, extra?: Record<string, unknown>): Promise<FeatureCircle[]>;
