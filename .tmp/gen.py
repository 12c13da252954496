import json, glob, os, re
root = '/work/shows/local-services/content'
def dur(s):
    h, m, sec = s // 3600, (s % 3600) // 60, s % 60
    return f"{h}:{m:02d}:{sec:02d}" if h else f"{m}:{sec:02d}"
def slugify(t):
    t = re.sub(r'[^A-Za-z0-9_\s-]', '', t.lower().strip())
    return re.sub(r'[\s_-]+', '-', t).strip('-')
DAY = 86400000
BASE = 1798070400000  # late December 2026, NZ morning

case_places = ["Hokitika", "Kaikōura", "Ōamaru", "Taihape", "Thames", "Westport", "Gisborne", "Featherston",
  "Reefton", "Picton", "Raglan", "Wānaka", "Kawakawa", "Ōpōtiki", "Murupara"]
case_things = ["Lighthouse Letters", "Missing Ledger", "Stolen Stallion", "Silent Switchboard", "Empty Dinghy",
  "Forged Will", "Buried Payroll", "Vanishing Vicar"]

def podcast_feed(slug, titles, image, size=16, start_len=1500):
    eps = []
    for i, (title, desc) in enumerate(titles):
        es = slugify(title)
        eps.append({
            "id": f"ep-{slug}-{es}"[:120],
            "slug": es,
            "title": title,
            "description": desc,
            "image": {"url": image},
            "duration": dur(start_len + (i * 97) % 1900),
            "timestamp": BASE - i * DAY * 3 - (i % 5) * 3600000,
            "audioUrl": f"{{{{origin}}}}/media/podcasts/{slug}/{es}.mp3",
            "explicit": "yes" if i % 11 == 4 else "no",
        })
    return eps

def write_feed(dirpath, eps, size=16):
    os.makedirs(dirpath, exist_ok=True)
    json.dump({"episodes": eps, "totalEpisodes": len(eps), "page": 1, "pageSize": size, "hasMore": len(eps) > size},
              open(os.path.join(dirpath, 'feed.json'), 'w'), indent=2, ensure_ascii=False)

# 120 cases
titles = []
n = 120
for i in range(n):
    place = case_places[i % len(case_places)]
    thing = case_things[(i // len(case_places)) % len(case_things)]
    no = n - i
    titles.append((f"Case {no}: The {place} {thing}",
        f"<p>Case {no}. In {place}, a small-town mystery: <strong>the {thing.lower()}</strong>.&nbsp;Hosts Mere and Callum follow the paper trail.</p>"))
slug = 'the-long-white-case-files'
write_feed(f'{root}/podcasts/{slug}', podcast_feed(slug, titles, f"{{{{origin}}}}/images/podcast-{slug}-square.svg?w=800&h=800"))

others = {
 'song-stories': [("The Harbour Song", "<p>How a Wellington ferry ride became a chart hit.</p>"),
   ("Four Chords in Ōtautahi", "<p>The rehearsal room that gave Christchurch its anthem.</p>"),
   ("A Waiata for the Road", "<p>Touring the North Island with a song in the glovebox.</p>"),
   ("The B-Side That Won", "<p>Why the flip side of a 1987 single outsold the A-side.</p>"),
   ("Tape Hiss and Tūī", "<p>Recording birdsong into a love song, one cassette at a time.</p>")],
 'money-matters-nz': [("KiwiSaver at Forty", "<p>What to check in your fund when you turn forty.</p>"),
   ("Renting Versus Buying in 2026", "<p>The numbers behind the oldest argument at the barbecue.</p>"),
   ("Side Hustles and Tax", "<p>What Inland Revenue wants from your weekend market stall.</p>")],
 'front-row-forward': [("Scrum Talk with the Props", "<p>Front-rowers on the dark arts of the scrum.</p>"),
   ("The Lineout Lab", "<p>Codes, calls and the art of the quick throw.</p>"),
   ("Club Rugby Heroes", "<p>The Saturday-morning legends of provincial grounds.</p>")],
 'the-bach-sessions': [("Live from Ōhope", "<p>An acoustic set on the deck with the tide coming in.</p>"),
   ("Campfire Covers", "<p>Three songs, one guitar and a pōhutukawa.</p>")],
 'no-such-thing-as-a-free-sausage': [("The Onion Debate", "<p>On top or underneath? The nation decides.</p>"),
   ("Sausage Sizzle Economics", "<p>Two dollars, one slice of bread, infinite questions.</p>"),
   ("The Great Sauce Shortage", "<p>When the tomato sauce ran out in Te Awamutu.</p>")],
}
for s, t in others.items():
    img = f"{{{{origin}}}}/images/podcast-{s}-square.svg?w=800&h=800"
    write_feed(f'{root}/podcasts/{s}', podcast_feed(s, t, img, start_len=900))

for f in glob.glob(f'{root}/podcasts/*.json'):
    d = json.load(open(f))
    if 'slug' not in d: continue
    d['rssFeedUrl'] = f"{{{{origin}}}}/rss/podcasts/{d['slug']}.xml"
    json.dump(d, open(f, 'w'), indent=2, ensure_ascii=False); open(f,'a').write('\n')

show_eps = {
 ('the-ridge', 'the-long-drive'): ["Welcome to The Long Drive", "Road Trip Requests", "The Desert Road Special", "Nikau's Top Five Overtakes", "Bex Meets the Truckies", "Friday Home Run", "The Mystery Caller"],
 ('the-ridge', 'ridgeline-breakfast'): ["Monday Wake-Up", "The Breakfast Quiz Final", "Pancake Day at the Ridge", "Ice Cold Swim Dare"],
 ('kestrel-fm', 'back-roads'): ["Gravel and Guitars", "Country Hall Dances", "The Tractor Trek"],
 ('oru-fm', 'far-north-live'): ["Live from Kaitaia", "Te Hiku Sounds", "Ninety Mile Beach Jam"],
 ('zestra-fm', 'afternoon-squeeze'): ["The Lemon Squeeze Challenge", "Afternoon Tea with the Band"],
}
for (station, show), ts in show_eps.items():
    eps = []
    for i, t in enumerate(ts):
        es = slugify(t)
        eps.append({"id": f"ep-{show}-{es}", "slug": es, "title": t,
          "description": f"<p>{t} &mdash; catch up on the show from {station.replace('-', ' ').title()}.</p>",
          "image": {"url": f"{{{{origin}}}}/images/show-{station}-{show}-square.svg?w=800&h=800"},
          "duration": dur(2400 + i * 311), "timestamp": BASE - i * DAY - 7200000,
          "audioUrl": f"{{{{origin}}}}/media/shows/{station}/{show}/{es}.mp3", "explicit": "no"})
    write_feed(f'{root}/radio/{station}/shows/{show}', eps)

for f in glob.glob(f'{root}/radio/*/shows/*.json'):
    d = json.load(open(f))
    station = f.split('/')[-3]; show = d.get('slug') or os.path.basename(f)[:-5]
    d['rssFeedUrl'] = f"{{{{origin}}}}/rss/radio/{station}/{show}.xml"
    d['originalRssFeedUrl'] = d['rssFeedUrl']
    json.dump(d, open(f, 'w'), indent=2, ensure_ascii=False); open(f,'a').write('\n')
