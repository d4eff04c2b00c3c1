package com.corvane.dev482913.framework.plugins.connectivity;

import java.net.InetAddress;
import java.net.UnknownHostException;
import java.util.ArrayList;
import java.util.List;

/** Looks a host name up through the system's resolver. Free of Android classes. */
public final class HostLookup {

    /** The resolver; the JDK's unless a test gives another. */
    public interface Resolver {
        InetAddress[] resolve(String host) throws UnknownHostException;
    }

    private final Resolver resolver;

    public HostLookup() {
        this(InetAddress::getAllByName);
    }

    public HostLookup(Resolver resolver) {
        this.resolver = resolver;
    }

    /** The host's addresses as text; fails when the name is not a host name or resolves to nothing. */
    public List<String> addresses(Object host) throws UnknownHostException {
        if (!(host instanceof String) || ((String) host).isEmpty() || ((String) host).matches(".*[/:\\s].*")) {
            throw new IllegalArgumentException("\"host\" must be a host name, not " + host);
        }
        InetAddress[] found = resolver.resolve((String) host);
        List<String> addresses = new ArrayList<>();
        if (found != null) {
            for (InetAddress address : found) addresses.add(address.getHostAddress());
        }
        if (addresses.isEmpty()) throw new UnknownHostException("No address for " + host);
        return addresses;
    }
}
