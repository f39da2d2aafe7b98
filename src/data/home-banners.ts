import { collection, db, getDocs } from "./backend/firestore";

// The operator's home-screen banners (`Home-Banners`); the app only reads them.

export interface HomeBanner {
  id: string;
  imageUrl: string;
  altText?: string;
  title?: string;
  description?: string;
}

/** Every banner, in record-id order (no field orders them). */
export async function readHomeBanners(): Promise<HomeBanner[]> {
  const snapshot = await getDocs(collection<Omit<HomeBanner, "id">>(db, "Home-Banners"));
  return snapshot.docs.map((d) => ({ ...d.data(), id: d.id }));
}
